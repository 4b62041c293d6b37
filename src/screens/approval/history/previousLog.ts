import { DateUtil } from '../../../services/validation/DateUtil';
import type { ModifyLogItem } from './modifyHistoryRequests';

function timeOf(item: ModifyLogItem): number {
  return item.created_at === '' ? NaN : DateUtil.dateTimeToTimestamp(item.created_at);
}

/**
 * The id of the log made just before `rows[index]`, by `created_at`, among the rows held; none for
 * the earliest, or when the times cannot be read. Of two logs made in the same second, the one
 * listed later counts as the earlier, as the service lists newest first.
 */
export function previousLogId(rows: readonly ModifyLogItem[], index: number): unknown {
  const row = rows[index];
  if (!row) return undefined;
  const at = timeOf(row);
  if (!Number.isFinite(at)) return undefined;
  let best: { time: number; position: number } | undefined;
  rows.forEach((other, position) => {
    if (position === index) return;
    const time = timeOf(other);
    if (!Number.isFinite(time)) return;
    const earlier = time < at || (time === at && position > index);
    if (!earlier) return;
    const closer = !best || time > best.time || (time === best.time && position < best.position);
    if (closer) best = { time, position };
  });
  return best === undefined ? undefined : rows[best.position].id;
}
