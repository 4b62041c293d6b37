import { ApprovalApi } from '../../../../services/Api';
import {
  callApi,
  RequestContentType,
  type ApiResult,
  type ParamValue,
} from '../../../../services/apiCall';
import { asRecord } from '../../../../services/safe';
import { decisionOf, type SendableCode } from '../../domain/decisions';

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
 * Sends a decision with its comment as JSON to the decision's endpoint, with the `status` it
 * carries there when it carries one. The comment goes as typed, untrimmed.
 */
export function sendDecision(
  approvalId: unknown,
  advice: string,
  code: SendableCode,
): Promise<ApiResult> {
  const id = idParam(approvalId);
  const request = decisionOf(code)?.request;
  if (request?.endpoint === 'agreeOrRevert') {
    return callApi(
      ApprovalApi.agreeOrRevert,
      { id, advice, status: request.status },
      RequestContentType.JSON,
    );
  }
  return callApi(ApprovalApi.refuse, { id, advice }, RequestContentType.JSON);
}
