import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppWebViewHandle = {
  /** Hands the object to the page; dropped unless the page is of the allowed origin. */
  postMessage(message: object): void;
  reload?(): void;
};

export type AppWebViewProps = {
  source: string;
  /** Origin whose pages may exchange messages with the app; without it no message passes. */
  allowedOrigin?: string;
  onMessage?(text: string): void;
  onLoadProgress?(fraction: number): void;
  onError?(): void;
  onLoadEnd?(): void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AppWebViewHandle>;
};

export type AppWebViewComponent = ComponentType<AppWebViewProps>;
