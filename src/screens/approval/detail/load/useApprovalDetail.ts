import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText, type ApiResult } from '../../../../services/apiCall';
import { asRecord } from '../../../../services/safe';
import { AppToast } from '../../../../services/Toast';
import { hasRecord, type ApprovalDetailRecord } from '../../components/values/detailFields';
import { stageIndex, STAGES } from '../../domain/stages';
import { recordApprovalId, sameApprovalId } from './recordIds';
import { requestApprovalConfig, requestApprovalDetail } from './detailRequests';
import { OTHER_APPROVAL_TEXT } from './outcomeTexts';
import { NOTHING_CHANGED, type ShownChanges } from './shownChanges';

/** A quiet read of the record again: the record, or the result that told why there is none. */
type Reread =
  { ok: true; record: ApprovalDetailRecord } | { ok: false; result: ApiResult | undefined };

export type ApprovalDetailState = {
  detailInfo: ApprovalDetailRecord;
  configInfo: unknown;
  loading: boolean;
  /** the last load ended without a record and none was shown before: the screen offers a retry */
  loadFailed: boolean;
  tabIndex: number;
  setTabIndex: (index: number) => void;
  requestInfo: () => Promise<void>;
  /** what changed when the record was last replaced by one read again before a decision */
  changes: ShownChanges;
  /** the record on screen now, for comparisons made between renders */
  shownRecord: () => ApprovalDetailRecord;
  /** the detail request again, without the refresh indicator; `quiet`: no failure toasts either */
  reread: (quiet: boolean) => Promise<Reread>;
  /** shows a record read again, with the marks of what changed against the one it replaces */
  showUpdated: (record: ApprovalDetailRecord, changes: ShownChanges) => void;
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
  const [tabIndex, setTabIndex] = useState(() => stageIndex(payload.stage) ?? STAGES.brief.code);
  const [configInfo, setConfigInfo] = useState<unknown>({});
  const [changes, setChanges] = useState<ShownChanges>(NOTHING_CHANGED);
  const [failedLoad, setFailedLoad] = useState(false);
  const mounted = useRef(true);
  const lastLoad = useRef(0);
  const shown = useRef(detailInfo);
  const show = useCallback((record: ApprovalDetailRecord, marks: ShownChanges) => {
    shown.current = record;
    const stage = stageIndex(record.stage);
    if (stage !== undefined) setTabIndex(stage);
    setDetailInfo(record);
    setChanges(marks);
  }, []);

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
    setLoading(false);
    // Shown as this approval, another one's record would take its decision.
    if (!sameApprovalId(recordApprovalId(record), payload.id)) {
      AppToast.info(OTHER_APPROVAL_TEXT);
      setFailedLoad(true);
      return;
    }
    setFailedLoad(false);
    show(record, NOTHING_CHANGED);
  }, [payload, show]);

  const reread = useCallback(
    async (quiet: boolean): Promise<Reread> => {
      const detail = await requestApprovalDetail(payload, { quiet });
      if (!detail.ok) return { ok: false, result: detail };
      const record = asRecord(detail.data);
      if (!sameApprovalId(recordApprovalId(record), payload.id))
        return { ok: false, result: undefined };
      return { ok: true, record };
    },
    [payload],
  );

  const showUpdated = useCallback(
    (record: ApprovalDetailRecord, marks: ShownChanges) => {
      // A load still on its way would put the earlier record back over this one.
      lastLoad.current += 1;
      setLoading(false);
      show(record, marks);
    },
    [show],
  );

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
    changes,
    shownRecord: () => shown.current,
    reread,
    showUpdated,
  };
}
