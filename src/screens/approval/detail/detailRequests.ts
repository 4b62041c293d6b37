import { ApprovalApi } from '../../../services/Api';
import {
  callApi,
  RequestContentType,
  type ApiResult,
  type ParamValue,
} from '../../../services/apiCall';
import { asRecord } from '../../../services/safe';

/** The decision codes of the detail screen; 2 and 3 are also the statuses sent. */
export const DecisionCode = { NONE: 0, REJECT: 1, AGREE: 2, REVERT: 3 } as const;
export type DecisionCodeValue = (typeof DecisionCode)[keyof typeof DecisionCode];

/** An id goes back to the service as it came; anything that is not a scalar goes as null. */
function idParam(value: unknown): ParamValue {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The configuration of the approval's template: option lists for its coded fields. */
export function requestApprovalConfig(payload: unknown): Promise<ApiResult> {
  const row = asRecord(payload);
  return callApi(ApprovalApi.approvalConfig, {
    template_id: idParam(row.template_id),
    approval_id: idParam(row.id),
  });
}

/** The approval in full; a GET with the form type, so the id goes into the query. */
export function requestApprovalDetail(
  payload: unknown,
  options: { quiet?: boolean } = {},
): Promise<ApiResult> {
  return callApi(
    ApprovalApi.approvalDetail,
    { approval_id: idParam(asRecord(payload).id) },
    undefined,
    options,
  );
}

/**
 * Sends a decision with its comment as JSON: agree and revert carry their status, a rejection goes
 * to its own address without one. The comment goes as typed, untrimmed.
 */
export function sendDecision(
  approvalId: unknown,
  advice: string,
  code: typeof DecisionCode.REJECT | typeof DecisionCode.AGREE | typeof DecisionCode.REVERT,
): Promise<ApiResult> {
  const id = idParam(approvalId);
  if (code === DecisionCode.REJECT) {
    return callApi(ApprovalApi.refuse, { id, advice }, RequestContentType.JSON);
  }
  return callApi(ApprovalApi.agreeOrRevert, { id, advice, status: code }, RequestContentType.JSON);
}
