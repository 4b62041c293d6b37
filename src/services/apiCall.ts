import {
  HttpClient,
  ResultCode,
  type ApiEndpoint,
  type Envelope,
  type RequestParams,
} from './HttpClient';
import { asRecord, asText } from './safe';
import { AppToast } from './Toast';

// What callers need besides the result: the code table and the parameter types.
export { RequestContentType, ResultCode, type ParamValue, type RequestParams } from './HttpClient';

/**
 * What a request gives its caller: the answer's `data` when the service accepted it, the text to
 * show when it refused, or `silent` when no answer came (the client has already told the user).
 */
export type ApiResult<T = unknown> =
  | { ok: true; data: T; envelope: Envelope }
  | { ok: false; silent: false; message: string; code: unknown; data: unknown }
  | { ok: false; silent: true };

/** The result of a request that got no answer (the client has told the user where it should). */
export const NO_ANSWER = Object.freeze({ ok: false, silent: true }) as ApiResult<never>;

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

export type CallOptions = {
  /** No failure toasts from the client (the expiry notice still shows): for requests nobody waits on. */
  quiet?: boolean;
};

/**
 * Sends one request of an endpoint table and reads its answer. Request modules call this; screens
 * and hooks only see the result, and own what the user sees of it (busy state, toasts, navigation).
 */
export async function callApi(
  api: ApiEndpoint,
  params?: RequestParams,
  contentType?: string,
  options: CallOptions = {},
): Promise<ApiResult> {
  return readAnswer(await HttpClient.fetch(api, params, contentType, !options.quiet));
}

/** The text a failed result shows, or nothing when the client has already spoken. */
export function failureText(result: ApiResult): string | undefined {
  return result.ok || result.silent ? undefined : result.message;
}

/** Tells the user why a request failed, unless the client has already; nothing on success. */
export function tellFailure(result: ApiResult, kind: 'info' | 'fail' = 'info'): void {
  const text = failureText(result);
  if (text) AppToast[kind](text);
}

/** The address a GET of this endpoint would use, without sending anything (for image sources). */
export function apiAddress(api: ApiEndpoint, params?: RequestParams): string {
  return HttpClient.buildUri(api, params);
}
