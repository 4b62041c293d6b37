import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MessageSender } from './mainFrameTag';

export type { MessageSender } from './mainFrameTag';

export type AppWebViewHandle = {
  /** Hands the object to the page; dropped unless the page is of the allowed origin. */
  postMessage(message: object): void;
  reload?(): void;
  /** Goes one page back inside the view; false when there is nothing to go back to. */
  goBack?(): boolean;
};

export type AppWebViewProps = {
  source: string;
  /**
   * The origin whose pages may exchange messages with the app; without it no message passes.
   * It is also the origin the view keeps to (else that of `source`): on phones other web
   * addresses open in the system browser.
   */
  allowedOrigin?: string;
  /**
   * A message of a page of the allowed origin. `sender` is 'frame' when the posting frame is known
   * to be of that origin, 'page' when only the top page is (older Android WebViews, whose message
   * channel reaches every frame): act then only on what concerns the main frame alone.
   */
  onMessage?(text: string, sender: MessageSender): void;
  onLoadProgress?(fraction: number): void;
  /** The page could not be loaded, or (on phones) its server answered with an error status. */
  onError?(): void;
  onLoadEnd?(): void;
  /**
   * True while the view shows a page that is not (or, in a browser, not known to be) of its own
   * origin; false once it is back on it.
   */
  onAwayChange?(away: boolean): void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AppWebViewHandle>;
};

export type AppWebViewComponent = ComponentType<AppWebViewProps>;
