import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../../services/apiCall';
import { asRecord } from '../../../services/safe';
import { AppToast } from '../../../services/Toast';
import { hasRecord, type ApprovalDetailRecord } from '../components/detailFields';
import { requestApprovalConfig, requestApprovalDetail } from './detailRequests';
import { stageIndex } from './stageTabs';

export type ApprovalDetailState = {
  detailInfo: ApprovalDetailRecord;
  configInfo: unknown;
  loading: boolean;
  /** the last load ended without a record and none was shown before: the screen offers a retry */
  loadFailed: boolean;
  tabIndex: number;
  setTabIndex: (index: number) => void;
  requestInfo: () => Promise<void>;
};

function showRefusal(result: Parameters<typeof failureText>[0]): void {
  const text = failureText(result);
  if (text !== undefined) AppToast.info(text);
}

/**
 * The record of one approval: the template's configuration first, then the detail. Only the load
 * started last applies its answers: a pull answered after the reload that follows a decision
 * would otherwise bring back the record as it was before it.
 */
export function useApprovalDetail(payload: Record<string, unknown>): ApprovalDetailState {
  const [detailInfo, setDetailInfo] = useState<ApprovalDetailRecord>(() => ({
    stage: payload.stage,
  }));
  const [loading, setLoading] = useState(true);
  const [tabIndex, setTabIndex] = useState(() => stageIndex(payload.stage) ?? 0);
  const [configInfo, setConfigInfo] = useState<unknown>({});
  const [failedLoad, setFailedLoad] = useState(false);
  const mounted = useRef(true);
  const lastLoad = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestInfo = useCallback(async () => {
    const load = ++lastLoad.current;
    const current = () => mounted.current && load === lastLoad.current;
    const config = await requestApprovalConfig(payload);
    if (!current()) return;
    if (!config.ok) {
      showRefusal(config);
      setFailedLoad(true);
      setLoading(false);
      return;
    }
    setConfigInfo(config.data);
    setLoading(true);
    const detail = await requestApprovalDetail(payload);
    if (!current()) return;
    if (!detail.ok) {
      showRefusal(detail);
      setFailedLoad(true);
      setLoading(false);
      return;
    }
    const record = asRecord(detail.data);
    const stage = stageIndex(record.stage);
    if (stage !== undefined) setTabIndex(stage);
    setDetailInfo(record);
    setFailedLoad(false);
    setLoading(false);
  }, [payload]);

  useEffect(() => {
    // The first load starts with the screen; its answers arrive after this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void requestInfo();
  }, [requestInfo]);

  return {
    detailInfo,
    configInfo,
    loading,
    // A record shown stays shown when a later load fails.
    loadFailed: failedLoad && !hasRecord(detailInfo, 'approval'),
    tabIndex,
    setTabIndex,
    requestInfo,
  };
}
