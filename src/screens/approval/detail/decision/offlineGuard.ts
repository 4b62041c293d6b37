import { network } from '../../../../platform/network';
import { AppToast } from '../../../../services/Toast';

const OFFLINE_DECISION_TEXT = '网络不可用，审批未提交';

/**
 * A decision is never queued for later: while the device is offline nothing is sent, the user is
 * told, and the sheet stays open with what was typed. True when the decision must not go out.
 */
export function refusedWhileOffline(): boolean {
  if (!network.isOffline()) return false;
  AppToast.info(OFFLINE_DECISION_TEXT);
  return true;
}
