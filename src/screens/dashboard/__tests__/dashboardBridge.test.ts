/*
 * Checks the pure functions behind the dashboard screen: building the address, rounding progress,
 * parsing messages and reducing events to state. Token and time are passed in as arguments, so
 * exact results can be compared without rendering, mocks or a fixed clock.
 */
import {
  buildDashboardAddress,
  dashboardReducer,
  initialDashboardState,
  nextProgress,
  parseDashboardMessage,
} from '../dashboardBridge';

describe('buildDashboardAddress', () => {
  it('ends with the millisecond count, so two openings give two addresses', () => {
    const first = buildDashboardAddress('https://dash.example', 'abc', 1700000000000);
    const second = buildDashboardAddress('https://dash.example', 'abc', 1700000001000);
    expect(first).toBe('https://dash.example?token=abc&temp=1700000000000');
    expect(second.endsWith('&temp=1700000001000')).toBe(true);
  });

  it('percent-encodes the token so it reaches the page unchanged', () => {
    const token = 'a+b/c&d=e#f';
    const address = buildDashboardAddress('https://dash.example', token, 5);
    // Reads the query back with a standard parser, so the check is on the token as received and
    // not on its encoded spelling.
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect(query.get('token')).toBe(token);
    expect(query.get('temp')).toBe('5');
  });
});

describe('nextProgress', () => {
  it('turns reports into whole percent that never go back', () => {
    const shown: number[] = [];
    let current = 0;
    // 0.3 gives 30; 0.2 would give 20 but is held at 30; 0.956 gives 95.6, which is rounded down
    // to 95.
    for (const fraction of [0.3, 0.2, 0.956]) {
      current = nextProgress(current, fraction);
      shown.push(current);
    }
    expect(shown).toEqual([30, 30, 95]);
  });

  // From 10, 1.5 is capped at 100, -1 is raised to 0 and then loses to 10, and NaN returns the
  // current value before any arithmetic.
  it.each([
    [0.29, 29],
    [1.5, 100],
    [-1, 10],
    [Number.NaN, 10],
  ])('report %p from 10 gives %p', (fraction, expected) => {
    expect(nextProgress(10, fraction)).toBe(expected);
  });
});

describe('parseDashboardMessage', () => {
  // Null stands for text that is no message at all, while a well-formed message with an unknown
  // action keeps its name for the log. Only the text "1" hides the status bar.
  it.each([
    ['not json', 'hello', null],
    ['a JSON text that is no object', '"initFinish"', null],
    ['an object without action', '{"data":1}', null],
    ['an unknown action', '{"action":"fly"}', { action: 'ignored', name: 'fly' }],
    ['initFinish', '{"action":"initFinish"}', { action: 'initFinish' }],
    ['getLoginInfo', '{"action":"getLoginInfo"}', { action: 'getLoginInfo' }],
    [
      'hideStatusBar "1"',
      '{"action":"hideStatusBar","data":"1"}',
      { action: 'hideStatusBar', hidden: true },
    ],
    [
      'hideStatusBar "0"',
      '{"action":"hideStatusBar","data":"0"}',
      { action: 'hideStatusBar', hidden: false },
    ],
    [
      'hideStatusBar 1',
      '{"action":"hideStatusBar","data":1}',
      { action: 'hideStatusBar', hidden: false },
    ],
    [
      'hideStatusBar without data',
      '{"action":"hideStatusBar"}',
      { action: 'hideStatusBar', hidden: false },
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseDashboardMessage(text)).toEqual(expected);
  });
});

describe('dashboardReducer', () => {
  // A page may still report ready after an error was raised; that report wins, and `loaded` stays
  // true throughout.
  it('lets initFinish after a load error clear the error page', () => {
    const failed = dashboardReducer(initialDashboardState('a'), { type: 'loadError' });
    expect(failed).toMatchObject({ loaded: true, failed: true });
    expect(dashboardReducer(failed, { type: 'initFinish' })).toMatchObject({
      loaded: true,
      failed: false,
    });
  });

  it('starts a retry from zero with the new address', () => {
    // The state is first brought to 70 percent and then to failed, so the retry has real values to
    // reset. The status bar choice is the one field carried over.
    let state = dashboardReducer(initialDashboardState('a'), { type: 'progress', fraction: 0.7 });
    state = dashboardReducer(state, { type: 'loadError' });
    expect(dashboardReducer(state, { type: 'retry', address: 'b' })).toEqual({
      ...initialDashboardState('b'),
      statusBarHidden: state.statusBarHidden,
    });
  });
});
