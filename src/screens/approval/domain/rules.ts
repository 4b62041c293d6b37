import { asRecord } from '../../../services/safe';
import { stageOf } from './stages';
import { statusOf } from './statuses';

/**
 * Whether a row or record waits for the signed-in user's decision in the app: a status that waits
 * for them (the service gives it only to the approver whose turn it is) at a stage decided here.
 */
export function waitsForMe(record: unknown): boolean {
  const data = asRecord(record);
  return statusOf(data.status)?.waitsForMe === true && stageOf(data.stage)?.decidedHere === true;
}
