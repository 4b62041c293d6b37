import {
  HttpClient,
  ResultCode,
  type ApiEndpoint,
  type Envelope,
  type RequestParams,
} from './HttpClient';
import { asRecord, asText } from './safe';

/**
 * What a request gives its caller: the answer's `data` when the service accepted it, the text to
 * show when it refused, or `silent` when no answer came (the client has already told the user).
 */
export type ApiResult<T = unknown> =
  | { ok: true; data: T; envelope: Envelope }
  | { ok: false; silent: false; message: string; code: unknown; data: unknown }
  | { ok: false; silent: true };

const NO_ANSWER = Object.freeze({ ok: false, silent: true }) as ApiResult<never>;

/** The one reading of an answer envelope; every request of the app goes through it. */
export function readAnswer(answer: unknown): ApiResult {
  if (answer === undefined || answer === null) return NO_ANSWER;
  const envelope = asRecord(answer) as Envelope;
  if (envelope.code === ResultCode.SUCCESS.code) {
    return { ok: true, data: envelope.data, envelope };
  }
  return {
    ok: false,
    silent: false,
    message: asText(envelope.msg) || ResultCode.FAILED.message,
    code: envelope.code,
    data: envelope.data,
  };
}

/**
 * Sends one request of an endpoint table and reads its answer. Request modules call this; screens
 * and hooks only see the result, and own what the user sees of it (busy state, toasts, navigation).
 */
export async function callApi(
  api: ApiEndpoint,
  params?: RequestParams,
  contentType?: string,
): Promise<ApiResult> {
  return readAnswer(await HttpClient.fetch(api, params, contentType));
}

/** The text a failed result shows, or nothing when the client has already spoken. */
export function failureText(result: ApiResult): string | undefined {
  return result.ok || result.silent ? undefined : result.message;
}
