import {
  callApi,
  RequestContentType,
  type ApiResult,
  type CallOptions,
} from '../../../services/apiCall';
import { ApprovalApi } from '../../../services/Api';
import { asArray, asRecord, asText } from '../../../services/safe';

/** Log rows per page. */
export const HISTORY_PAGE_SIZE = 10;

/** One row of the modification history list. */
export type ModifyLogItem = {
  id: unknown;
  nickname: string;
  stage: unknown;
  created_at: string;
};

/** An id as it came (number or text); anything else is sent as empty. */
function idParam(id: unknown): string | number {
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

/** The rows of a list answer; anything that is not a record is left out. */
export function readLogItems(data: unknown): ModifyLogItem[] {
  return asArray(data)
    .filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row))
    .map((row) => {
      const record = asRecord(row);
      return {
        id: record.id,
        nickname: asText(record.nickname),
        stage: record.stage,
        created_at: asText(record.created_at),
      };
    });
}

/** The page after `offset` rows held (0 for a first page). */
export function requestHistoryList(
  approvalId: unknown,
  stage: number,
  offset: number,
): Promise<ApiResult> {
  return callApi(
    ApprovalApi.modifyHistoryList,
    {
      page: Math.floor(offset / HISTORY_PAGE_SIZE) + 1,
      page_size: HISTORY_PAGE_SIZE,
      stage,
      approval_id: idParam(approvalId),
    },
    RequestContentType.FORM,
  );
}

export function requestHistoryDetail(id: unknown, options?: CallOptions): Promise<ApiResult> {
  return callApi(
    ApprovalApi.modifyHistoryDetail,
    { approval_media_log_id: idParam(id) },
    RequestContentType.FORM,
    options,
  );
}
