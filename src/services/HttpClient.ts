import { httpFetch } from '../platform/httpFetch';
import { cappedText, wasRedirected } from './answerChecks';
import { AppEventBus } from './AppEventBus';
import { Log } from './log';
import { Session } from './Session';
import { BuildSettings } from './settings/settings';
import { AppToast } from './Toast';

export { MAX_ANSWER_BYTES } from './answerChecks';

export const RequestContentType = {
  JSON: 'application/json',
  FORM: 'application/x-www-form-urlencoded',
  MULTIPART_FROM: 'multipart/form-data',
} as const;

export const RequestMethod = {
  GET: 'GET',
  POST: 'POST',
  DELETE: 'DELETE',
} as const;

export type RequestMethodName = (typeof RequestMethod)[keyof typeof RequestMethod];

export const NormalRequestMapping = {
  list: '/list',
  saveOrUpdate: '/save-or-update',
  getById: '/get-by-id/{id}',
  removeById: '/remove-by-id/{id}',
} as const;

export const ResultCode = {
  SUCCESS: { code: 0, message: '操作成功' },
  FAILED: { code: -1, message: '操作失败' },
  NET_FAILED: { code: 409, message: '网络异常，请稍后重试' },
  SERVER_ERROR: { code: 500, message: '服务器繁忙，请稍后再试' },
  FORBIDDEN: { code: 403, message: '验证失败' },
  LOGIN_FAILED: { code: -99999, message: '登录验证失败，请重新登录！' },
} as const;

export type ApiEndpoint = { url: string; method?: RequestMethodName };
export type Envelope = { code: unknown; msg: unknown; data: unknown };
export type ParamValue = string | number | boolean | null;
export type RequestParams = string | number | Record<string, ParamValue> | null | undefined;

const NETWORK_FAILED = '网络未连接，请检查你的网络';
const SERVER_FAILED = ResultCode.SERVER_ERROR.message;
const SESSION_EXPIRED = '登录失效，请重新登录';
const SESSION_EXPIRED_MESSAGES: readonly unknown[] = ['登录失效,请重新登录', '请登录'];
const SESSION_EXPIRED_CODE = 1620;

function paramText(value: ParamValue): string {
  // Whole numbers past 1e21 would otherwise turn into exponent notation.
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) >= 1e21) {
    return BigInt(value).toString();
  }
  return String(value);
}

function encodedPairs(params: Record<string, ParamValue>): string {
  // Keys and values come from users and servers: encoded, an "&" or "#" in one stays inside it.
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(paramText(value))}`)
    .join('&');
}

function withId(url: string, id: string | number): string {
  return url.replace('{id}', () => encodeURIComponent(paramText(id)));
}

function isRecord(params: RequestParams): params is Record<string, ParamValue> {
  return typeof params === 'object' && params !== null;
}

function withoutQuery(url: string): string {
  // The query can hold ids and keys; the log keeps to the address.
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * Only an answer to a request of the session in force ends it, and only the first one says so: a
 * late answer of the previous session leaves the new one alone, and a burst gives one toast.
 */
function expireSession(sentUnder: number): void {
  if (!Session.claimExpiry(sentUnder)) {
    Log.debug('-- expiry answer of a session already ended or told; ignored');
    return;
  }
  AppToast.info(SESSION_EXPIRED);
  AppEventBus.emit('OnLogout');
}

/** Every request of the app, with the session headers that `Session` holds. */
export class HttpClient {
  /** How long a request may take, answer body included, before it counts as failed. */
  static timeoutMs: number = BuildSettings.HTTP_TIMEOUT_MS;

  static fetch(
    api: ApiEndpoint,
    params?: RequestParams,
    contentType?: string,
    showToast = true,
  ): Promise<Envelope | undefined> {
    return HttpClient.request(
      api.url,
      params,
      api.method || RequestMethod.GET,
      contentType || RequestContentType.FORM,
      showToast,
      false,
    ) as Promise<Envelope | undefined>;
  }

  static postOfThird(
    url: string,
    params?: RequestParams,
    contentType: string = RequestContentType.JSON,
    showToast = true,
  ): Promise<unknown> {
    return HttpClient.request(url, params, RequestMethod.POST, contentType, showToast, true);
  }

  static getOfThird(
    url: string,
    params?: RequestParams,
    contentType: string = RequestContentType.JSON,
    showToast = true,
  ): Promise<unknown> {
    return HttpClient.request(url, params, RequestMethod.GET, contentType, showToast, true);
  }

  static deleteOfThird(
    url: string,
    params?: RequestParams,
    contentType: string = RequestContentType.JSON,
    showToast = true,
  ): Promise<unknown> {
    return HttpClient.request(url, params, RequestMethod.DELETE, contentType, showToast, true);
  }

  /** The address a GET of this endpoint would use, for image sources. */
  static buildUri(api: ApiEndpoint, params?: RequestParams, contentType?: string): string {
    const type = contentType || RequestContentType.FORM;
    if (typeof params === 'string' || typeof params === 'number') return withId(api.url, params);
    if (isRecord(params) && type === RequestContentType.FORM) {
      return `${api.url}?${encodedPairs(params)}`;
    }
    return api.url;
  }

  static buildOptions(method: string, contentType: string, body?: string): RequestInit {
    const options: RequestInit = {
      method,
      credentials: 'include',
      // A redirect would carry the session headers to wherever it points.
      redirect: 'error',
      headers: {
        'Content-Type': `${contentType};charset=UTF-8`,
        token: Session.token,
        oid: String(Session.oid),
        authkey: Session.authKey,
        platform: '1',
      },
    };
    if (body) options.body = body;
    return options;
  }

  /**
   * Applies the answer rules. Rejects when the body cannot be read or is not JSON; request() turns
   * that into the network failure.
   */
  static async checkResponse(
    response: Response,
    showToast: boolean,
    raw: boolean,
    sentUnder: number = Session.number,
  ): Promise<unknown> {
    if (response.status < 200 || response.status > 299) {
      // The server answered: telling the user to check the network would send them the wrong way.
      Log.debug('访问异常，请稍后重试', response.status);
      if (showToast) AppToast.fail(SERVER_FAILED);
      return undefined;
    }
    const text = await cappedText(response);
    const parsed: unknown = JSON.parse(text);
    if (raw) return parsed;
    if (!parsed) {
      Log.debug(`服务器繁忙，请稍后再试；\r\nCode:${response.status}`);
      if (showToast) AppToast.fail(NETWORK_FAILED);
      return undefined;
    }
    const { code, msg } = parsed as { code?: unknown; msg?: unknown };
    if (code === SESSION_EXPIRED_CODE || (code === 1 && SESSION_EXPIRED_MESSAGES.includes(msg))) {
      expireSession(sentUnder);
      return undefined;
    }
    return parsed;
  }

  static async request(
    url: string,
    params: RequestParams,
    method: string,
    contentType: string,
    showToast: boolean,
    raw = false,
  ): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), HttpClient.timeoutMs);
    try {
      let target = url;
      let body: string | undefined;
      if (typeof params === 'string' || typeof params === 'number') {
        target = withId(url, params);
      } else if (isRecord(params)) {
        if (contentType !== RequestContentType.FORM) {
          body = JSON.stringify(params);
        } else if (method === RequestMethod.GET) {
          target = `${url}?${encodedPairs(params)}`;
        } else {
          body = encodedPairs(params);
        }
      }
      // Read with the headers, so that an answer can be told apart from the next session's.
      const sentUnder = Session.number;
      const options = HttpClient.buildOptions(method, contentType, body);
      options.signal = controller.signal;
      Log.debug('-- request', method, withoutQuery(target));
      const response = await httpFetch(target, options);
      if (wasRedirected(response, target)) {
        Log.debug('-- redirect refused', withoutQuery(target));
        if (showToast) AppToast.fail(SERVER_FAILED);
        return undefined;
      }
      return await HttpClient.checkResponse(response, showToast, raw, sentUnder);
    } catch (error) {
      Log.debug('服务异常，请稍后重试', error instanceof Error ? error.name : 'error');
      if (showToast) AppToast.fail(NETWORK_FAILED);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
