// How the client tells an answer it may read: one of bounded size, from the origin it asked.

/** Answers longer than this (in bytes as they arrive) are refused rather than parsed on the UI thread. */
export const MAX_ANSWER_BYTES = 5_000_000;

class AnswerTooLarge extends Error {
  override name = 'AnswerTooLarge';
}

/**
 * The body as text, stopped as soon as it passes the cap: a chunked answer without a length is
 * counted while it streams in. Where the platform gives no stream, the text is checked once read.
 */
export async function cappedText(response: Response): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > MAX_ANSWER_BYTES) throw new AnswerTooLarge(`declared ${declared} bytes`);
  const reader = response.body?.getReader?.();
  if (!reader) {
    const text = await response.text();
    if (text.length > MAX_ANSWER_BYTES) throw new AnswerTooLarge(`${text.length} chars`);
    return text;
  }
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > MAX_ANSWER_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new AnswerTooLarge(`over ${MAX_ANSWER_BYTES} bytes`);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** Scheme, host and port, lower-cased and without a default port. */
function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase().replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  return `${scheme}://${host}`;
}

/**
 * A redirected answer is refused. Fetch stops redirects itself where it honours `redirect`; where
 * the HTTP layer follows them anyway, an answer from another origin is still not taken.
 */
export function wasRedirected(response: Response, target: string): boolean {
  if (response.type === 'opaqueredirect' || response.redirected) return true;
  return Boolean(response.url) && originOf(response.url) !== originOf(target);
}
