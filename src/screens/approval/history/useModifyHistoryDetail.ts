import { useCallback, useEffect, useRef, useState } from 'react';

import { tellFailure } from '../../../services/apiCall';
import { requestHistoryDetail } from './modifyHistoryRequests';

/**
 * One log record, and the one made just before it when the list named one. The earlier record is
 * only for the marks of what changed: when it fails to load, nothing is said and nothing is marked.
 */
export function useModifyHistoryDetail(id: unknown, previousId: unknown) {
  const [detailInfo, setDetailInfo] = useState<unknown>({});
  const [previousInfo, setPreviousInfo] = useState<unknown>(undefined);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  const previousAsked = useRef(false);

  // Asked once, after the record itself came, and quietly: it only adds the marks.
  const requestPrevious = useCallback(async () => {
    if (previousAsked.current) return;
    if (previousId === undefined || previousId === null || previousId === '') return;
    previousAsked.current = true;
    const result = await requestHistoryDetail(previousId, { quiet: true });
    if (mounted.current && result.ok) setPreviousInfo(result.data);
  }, [previousId]);

  const load = useCallback(async () => {
    const result = await requestHistoryDetail(id);
    if (!mounted.current) return;
    if (result.ok) setDetailInfo(result.data);
    else tellFailure(result);
    setLoading(false);
    if (result.ok) void requestPrevious();
  }, [id, requestPrevious]);

  /** A pull on the content view: the indicator runs until the answer is in. */
  const requestInfo = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    // `loading` starts true, so the first load sets state only once its answer is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { detailInfo, previousInfo, loading, requestInfo };
}
