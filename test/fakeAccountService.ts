import { AuthApi } from '../src/services/Api';
import {
  HttpClient,
  type ApiEndpoint,
  type Envelope,
  type RequestParams,
} from '../src/services/HttpClient';

export type EndpointName = Exclude<keyof typeof AuthApi, 'getImgUrl'>;
type Answer = Envelope | undefined;
type Handler = Answer | ((params: RequestParams) => Answer | Promise<Answer>);

type RecordedCall = {
  endpoint: EndpointName | 'unknown';
  params: RequestParams;
  showToast?: boolean;
};

export const ok = (data: unknown = {}): Envelope => ({ code: 0, msg: '操作成功', data });
export const refused = (code: number, msg: string, data: unknown = {}): Envelope => ({
  code,
  msg,
  data,
});

function endpointName(api: ApiEndpoint): EndpointName | 'unknown' {
  const found = (Object.keys(AuthApi) as (keyof typeof AuthApi)[]).find(
    (key) => AuthApi[key] === api,
  );
  return found && found !== 'getImgUrl' ? found : 'unknown';
}

/**
 * Replaces the HTTP layer with canned answers per account endpoint (no answer: the client's "nothing")
 * and records every call, so tests see what the screens sent.
 */
export function fakeAccountService(handlers: Partial<Record<EndpointName, Handler>>) {
  const calls: RecordedCall[] = [];
  const spy = jest
    .spyOn(HttpClient, 'fetch')
    .mockImplementation(async (api, params, _type, showToast) => {
      const endpoint = endpointName(api);
      calls.push({ endpoint, params, showToast });
      const handler = endpoint === 'unknown' ? undefined : handlers[endpoint];
      return typeof handler === 'function' ? handler(params) : handler;
    });
  return {
    calls,
    spy,
    /** Parameters of every call to one endpoint, in order. */
    paramsOf: (endpoint: EndpointName) =>
      calls.filter((call) => call.endpoint === endpoint).map((call) => call.params),
  };
}
