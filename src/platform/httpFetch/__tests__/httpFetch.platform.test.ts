/*
 * Drives HttpClient with expo/fetch as a jest mock: each test scripts one answer or rejection,
 * then checks the returned value and, as the case needs, the call made, the reads of the body or
 * the toast. The setup before each test clears the mock and silences the failure toast.
 */
import { fetch as expoFetch } from 'expo/fetch';

import { HttpClient, MAX_ANSWER_BYTES, RequestContentType } from '../../../services/HttpClient';
import { AppToast } from '../../../services/Toast';

jest.mock('@ant-design/react-native/lib/toast', () => ({
  __esModule: true,
  default: {
    info: jest.fn(),
    fail: jest.fn(),
    success: jest.fn(),
    loading: jest.fn(),
    remove: jest.fn(),
  },
}));

const sent = expoFetch as jest.Mock;
const URL_ = 'https://approval.orvenna.example/api/approvals/index';
const CHUNK = 1_000_000;

/** An answer whose body arrives in chunks of 1 MB, `chunks` of them, with no declared length. */
function streamedAnswer(chunks: number) {
  const reader = {
    reads: 0,
    read: jest.fn(async () => {
      if (reader.reads >= chunks) return { done: true, value: undefined };
      reader.reads += 1;
      return { done: false, value: new Uint8Array(CHUNK).fill(0x20) };
    }),
    cancel: jest.fn(async () => undefined),
  };
  // A plain object instead of a real Response, so that a test can count the reads and see whether
  // text() was used to take the body whole.
  const response = {
    status: 200,
    url: URL_,
    redirected: false,
    type: 'basic',
    headers: new Headers(),
    body: { getReader: () => reader },
    text: jest.fn(),
  };
  return { response, reader };
}

let globalFetch: jest.Mock;
beforeEach(() => {
  // Drops earlier calls and scripted answers, so that calls[0] below belongs to the running test.
  sent.mockReset();
  globalFetch = jest.fn();
  globalThis.fetch = globalFetch;
  jest.spyOn(AppToast, 'fail').mockImplementation(() => undefined);
});

describe('HttpClient on a phone', () => {
  it('sends through expo/fetch, redirects refused and the time-out signal attached', async () => {
    sent.mockResolvedValue(
      new Response(JSON.stringify({ code: 0, msg: '', data: 1 }), { status: 200 }),
    );
    const answer = await HttpClient.request(URL_, { a: 1 }, 'POST', RequestContentType.JSON, true);
    expect(answer).toEqual({ code: 0, msg: '', data: 1 });
    expect(globalFetch).not.toHaveBeenCalled();
    expect(sent).toHaveBeenCalledTimes(1);
    const [url, init] = sent.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(URL_);
    expect(init).toMatchObject({
      method: 'POST',
      redirect: 'error',
      credentials: 'include',
      body: '{"a":1}',
    });
    expect(init.signal).toBeInstanceOf(AbortSignal);
    expect(init.headers).toMatchObject({ platform: '1' });
  });

  it('stops reading a body without a length as soon as it passes the cap', async () => {
    // Twenty chunks more than the cap needs, so the end of the stream cannot be what stops the
    // reading.
    const chunks = Math.ceil(MAX_ANSWER_BYTES / CHUNK) + 20;
    const { response, reader } = streamedAnswer(chunks);
    sent.mockResolvedValue(response);
    const answer = await HttpClient.request(URL_, null, 'GET', RequestContentType.FORM, true);
    expect(answer).toBeUndefined();
    // The whole chunks that fit under the cap, plus the one that passes it: a cap of 5,000,000
    // would give 5 + 1 = 6 reads, since reaching the cap exactly does not yet stop the reading.
    expect(reader.reads).toBe(Math.floor(MAX_ANSWER_BYTES / CHUNK) + 1);
    expect(reader.cancel).toHaveBeenCalled();
    expect(response.text).not.toHaveBeenCalled();
    expect(AppToast.fail).toHaveBeenCalledWith('网络未连接，请检查你的网络');
  });

  it('takes the native refusal of a redirect as a failed request', async () => {
    sent.mockRejectedValue(new Error("Redirect is not allowed when redirect mode is 'error'"));
    const answer = await HttpClient.fetch({ url: URL_, method: 'GET' });
    expect(answer).toBeUndefined();
    expect(AppToast.fail).toHaveBeenCalledWith('网络未连接，请检查你的网络');
  });
});
