/*
 * Runs the generated reply script against a fake page and checks what its message event delivers.
 * Awkward text must arrive unchanged as data, and a page of another origin must get nothing.
 */
import { buildReplyScript } from '../replyScript';

class FakeMessageEvent {
  constructor(
    readonly type: string,
    readonly init: { data: unknown },
  ) {}
}

function runInPage(script: string, pageOrigin: string): unknown[] {
  const delivered: unknown[] = [];
  const window = {
    location: { origin: pageOrigin },
    dispatchEvent: (event: FakeMessageEvent) => delivered.push(event.init.data),
  };

  // The parameters stand in for the page's globals, and eval hands back the script's last value,
  // which must be true whether or not anything was delivered.
  const result = new Function('window', 'MessageEvent', `return eval(${JSON.stringify(script)});`)(
    window,
    FakeMessageEvent,
  );
  expect(result).toBe(true);
  return delivered;
}

describe('buildReplyScript', () => {
  it.each([
    ['quotes', `he said "hi" and 'bye'`],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['a string breakout', '"));alert(1);//'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['backslashes and new lines', 'a\\b\nc'],
  ])('delivers a value with %s as plain data', (_name, value) => {
    const message = { action: 'getLoginInfo', data: { nickname: value, nested: [value] } };
    const script = buildReplyScript(message, 'https://dash.example');
    // "</" could close a script element early, and older JavaScript engines take U+2028 and U+2029
    // as line ends inside a string, so the script must hold none of them in raw form.
    expect(script).not.toMatch(/<\/|\u2028|\u2029/);
    expect(runInPage(script, 'https://dash.example')).toEqual([message]);
  });

  it('delivers nothing to a page of another origin', () => {
    const script = buildReplyScript({ action: 'getLoginInfo', data: null }, 'https://dash.example');
    expect(runInPage(script, 'https://evil.example')).toEqual([]);
  });
});
