import { displayText, recordAt, recordList } from '../../components/values/detailFields';
import { STAGES } from '../../domain/stages';

/** The name under which the online tab's rows are compared and marked. */
export const ONLINE_SCOPE = 'online';

export function personText(entry: Record<string, unknown>): string {
  return `${displayText(entry.nickname)}<${displayText(entry.email)}>`;
}

/** The online tab's rows below its state, as shown: who put the campaign online, the remark, the copies. */
export function onlineRows(record: unknown): { title: string; value: string }[] {
  const activity = recordAt(record, 'users', STAGES.online.flowKey);
  return [
    {
      title: '',
      value: recordList(activity.proposer)
        .map((entry) => `${personText(entry)} ${displayText(entry.updated_at)}`)
        .join('、'),
    },
    { title: '备注', value: displayText(recordAt(record, 'media').online_remark) },
    { title: '已抄送', value: recordList(activity.cc).map(personText).join('、') },
  ];
}
