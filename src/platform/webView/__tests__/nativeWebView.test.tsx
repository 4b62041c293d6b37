import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Linking, Platform } from 'react-native';

import { AppWebView } from '../index.native';
import type { AppWebViewHandle } from '../types';

type FakeWebViewProps = {
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
  injectedJavaScript: string;
  injectedJavaScriptBeforeContentLoaded: string;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onNavigationStateChange(state: { url: string; canGoBack: boolean }): void;
  onHttpError(event: object): void;
  originWhitelist: string[];
  mixedContentMode: string;
  setSupportMultipleWindows: boolean;
};

/**
 * The name must begin with "mock": Jest lifts jest.mock above the declarations and refuses a
 * factory that uses other outside variables.
 */
const mockNative: { props?: FakeWebViewProps; injected: string[]; wentBack: number } = {
  injected: [],
  wentBack: 0,
};

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: FakeWebViewProps, ref: unknown) => {
      // Overwritten on each render, so after two views are rendered the props are those of the
      // second.
      mockNative.props = props;
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => mockNative.injected.push(script),
        reload: () => undefined,
        goBack: () => {
          mockNative.wentBack += 1;
        },
      }));
      return null;
    }),
  };
});

const DASHBOARD = 'https://dash.example';

/**
 * The source carries a path and a query on purpose, so its origin has to be worked out and cannot
 * be had by comparing whole addresses. Leaving out allowedOrigin gives a view that neither takes
 * messages nor sends replies.
 */
function renderWebView(allowedOrigin?: string) {
  const onMessage = jest.fn();
  const onError = jest.fn();
  const onAwayChange = jest.fn();
  const handle = createRef<AppWebViewHandle>();
  render(
    <AppWebView
      ref={handle}
      source={`${DASHBOARD}/?token=t`}
      allowedOrigin={allowedOrigin}
      onMessage={onMessage}
      onError={onError}
      onAwayChange={onAwayChange}
    />,
  );
  return { onMessage, onError, onAwayChange, handle };
}

let openURL: jest.SpyInstance;

beforeEach(() => {
  mockNative.injected = [];
  mockNative.wentBack = 0;
  // Has to resolve to a promise, because the view chains a catch onto the result; it also keeps
  // the tests from opening real addresses.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

describe('native AppWebView', () => {
  // Outside the Android block the address is taken to name the sending frame, so a message that
  // passes arrives as "frame" without any tag.
  it.each([
    ['the allowed origin', `${DASHBOARD}/#/home`, DASHBOARD, true],
    ['a page the dashboard linked to', 'https://other.example/', DASHBOARD, false],
    ['a view without an allowed origin', `${DASHBOARD}/`, undefined, false],
  ])('passes on a message from %s: %p', (_name, url, allowed, passed) => {
    const { onMessage } = renderWebView(allowed);
    mockNative.props?.onMessage({ nativeEvent: { url, data: '{"action":"initFinish"}' } });
    expect(onMessage.mock.calls).toEqual(passed ? [['{"action":"initFinish"}', 'frame']] : []);
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    /** Runs the wrapper the view injects in a stand-in main frame; returns what reaches the app. */
    function postFromMainFrame(script: string, text: string): string {
      const sent: string[] = [];
      const channel = {
        postMessage(this: unknown, message: string) {
          // A native bridge method may depend on its object, so the wrapper must call the original
          // postMessage on the channel and not as a loose function.
          if (this !== channel) throw new Error('called off its object');
          sent.push(message);
        },
      };
      const window: { ReactNativeWebView?: { postMessage(m: string): void } } = {
        ReactNativeWebView: channel,
      };
      // Run twice because the view hands the same script to both injection props and both may run
      // in one page. The second run must still leave one message whose text reads "M".
      new Function('window', script)(window);
      new Function('window', script)(window);
      window.ReactNativeWebView?.postMessage(text);
      expect(sent).toHaveLength(1);
      return sent[0];
    }

    it.each<[string, string, (script: string) => string, string | null]>([
      // The origin-reporting listener gives the sender's origin alone.
      ['a frame its listener names', DASHBOARD, () => 'M', 'frame'],
      ['a frame of another site its listener names', 'https://ads.example', () => 'M', null],
      // Without it, any frame's message comes with the top page's address.
      ['an unknown frame under the top page', `${DASHBOARD}/?token=t`, () => 'M', 'page'],
      [
        'the main frame, through the injected wrapper',
        `${DASHBOARD}/?token=t`,
        (script) => postFromMainFrame(script, 'M'),
        'frame',
      ],
    ])('tells who sent a message from %s', (_name, url, sendData, sender) => {
      const { onMessage } = renderWebView(DASHBOARD);
      expect(mockNative.props?.injectedJavaScriptBeforeContentLoaded).toBe(
        mockNative.props?.injectedJavaScript,
      );
      // Built only after the render, since the tag in the script belongs to this one view.
      const data = sendData(mockNative.props?.injectedJavaScript ?? '');
      mockNative.props?.onMessage({ nativeEvent: { url, data } });
      expect(onMessage.mock.calls).toEqual(sender === null ? [] : [['M', sender]]);
    });

    it("gives each view its own tag, so one page cannot post as another view's main frame", () => {
      renderWebView(DASHBOARD);
      const first = mockNative.props?.injectedJavaScript;
      renderWebView(DASHBOARD);
      expect(mockNative.props?.injectedJavaScript).not.toBe(first);
    });
  });

  it('guards each reply with the allowed origin and sends none without one', () => {
    // Rendered with an allowed origin, so the reply is injected with a check that runs inside the
    // page, which may have moved elsewhere by then.
    renderWebView(DASHBOARD).handle.current?.postMessage({ action: 'hardwareBack' });
    expect(mockNative.injected).toHaveLength(1);
    expect(mockNative.injected[0]).toContain(`window.location.origin!=="${DASHBOARD}"`);

    renderWebView(undefined).handle.current?.postMessage({ action: 'hardwareBack' });
    // Still one script: the second view has no allowed origin and returns before injecting, and
    // both views record into the same list.
    expect(mockNative.injected).toHaveLength(1);
  });

  it.each<[string, string, boolean | undefined, boolean, string[]]>([
    ['a page of its own origin', `${DASHBOARD}/report?x=1`, true, true, []],
    [
      'another site in the top frame',
      'https://other.example/a',
      true,
      false,
      ['https://other.example/a'],
    ],
    [
      'another site when the frame is not told',
      'https://other.example/',
      undefined,
      false,
      ['https://other.example/'],
    ],
    ['its own host over plain http', 'http://dash.example/', true, false, ['http://dash.example/']],
    ['another site inside a frame of the page', 'https://charts.example/embed', false, true, []],
    ['an app link', 'intent://scan#Intent;scheme=zxing;end', true, false, []],
    ['a phone number', 'tel:10086', true, false, []],
    ['a local file', 'file:///data/data/app/secret', true, false, []],
    ['a script address inside a frame', 'javascript:alert(1)', false, false, []],
    ['an empty page', 'about:blank', true, true, []],
  ])(
    'given %s (%s, top frame %p): loads %p, opens outside %j',
    (_name, url, isTopFrame, loads, opened) => {
      renderWebView(DASHBOARD);
      expect(mockNative.props?.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
      // Compares the first argument of each call, so an empty list also proves that nothing was
      // opened.
      expect(openURL.mock.calls.map(([address]) => address)).toEqual(opened);
    },
  );

  it('keeps to the origin of its address when none is given', () => {
    renderWebView(undefined);
    expect(
      mockNative.props?.onShouldStartLoadWithRequest({ url: `${DASHBOARD}/b`, isTopFrame: true }),
    ).toBe(true);
    expect(
      mockNative.props?.onShouldStartLoadWithRequest({
        url: 'https://x.example/',
        isTopFrame: true,
      }),
    ).toBe(false);
  });

  it('sends every address through its own check, never mixed content, one window only', () => {
    renderWebView(DASHBOARD);
    expect(mockNative.props).toMatchObject({
      originWhitelist: ['*'],
      mixedContentMode: 'never',
      setSupportMultipleWindows: true,
    });
  });

  // The third column is what the page shown is sent to, the fourth what the system browser gets; a
  // script address must appear in neither.
  it.each<[string, string, string[], string[]]>([
    ['its own origin in the view', `${DASHBOARD}/report?id=1`, [`${DASHBOARD}/report?id=1`], []],
    [
      'an address with quotes in the view, as data',
      `${DASHBOARD}/r?q=');alert(1);//`,
      [`${DASHBOARD}/r?q=');alert(1);//`],
      [],
    ],
    [
      'another site in the system browser',
      'https://other.example/a',
      [],
      ['https://other.example/a'],
    ],
    [
      'its host over plain http in the system browser',
      'http://dash.example/',
      [],
      ['http://dash.example/'],
    ],
    ['a script address nowhere', 'javascript:alert(1)', [], []],
  ])('opens a new window of %s', (_name, targetUrl, inView, outside) => {
    renderWebView(DASHBOARD);
    mockNative.props?.onOpenWindow({ nativeEvent: { targetUrl } });
    // The script navigates the page shown; what it navigates to is read back out of it.
    const assigned = mockNative.injected.map((script) => {
      const calls: string[] = [];
      // The fake window has nothing but location.assign, and the argument it gets is the address
      // as the page would see it. Had the quote in "/r?q=');alert(1);//" ended the string, the
      // address would stop at "q=" or the script would fail to parse.
      new Function('window', script)({ location: { assign: (a: string) => calls.push(a) } });
      return calls[0];
    });
    expect(assigned).toEqual(inView);
    expect(openURL.mock.calls.map(([address]) => address)).toEqual(outside);
  });

  it('counts an error status of the page as a failed load', () => {
    const { onError } = renderWebView(DASHBOARD);
    // The status itself is not looked at: every HTTP error the native view reports counts as a
    // failure.
    mockNative.props?.onHttpError({ nativeEvent: { statusCode: 502 } });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports leaving its origin and coming back, and goes back only when it can', () => {
    const { onAwayChange, handle } = renderWebView(DASHBOARD);
    const visit = (url: string, canGoBack: boolean) =>
      mockNative.props?.onNavigationStateChange({ url, canGoBack });
    visit(`${DASHBOARD}/?token=t`, false);
    // The last visit said canGoBack is false, so goBack answers false and leaves the native view
    // alone, which lets the caller handle the back key itself.
    expect(handle.current?.goBack?.()).toBe(false);
    visit('https://other.example/', true);
    visit('https://other.example/next', true);
    expect(handle.current?.goBack?.()).toBe(true);
    visit(`${DASHBOARD}/#/home`, false);
    // Four visits give two reports, since only a change is told: the first is at home, where the
    // view starts, the second leaves, the third is still away, and the fourth returns.
    expect(onAwayChange.mock.calls).toEqual([[true], [false]]);
    expect(mockNative.wentBack).toBe(1);
  });
});
