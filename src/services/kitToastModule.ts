import type KitToast from '@ant-design/react-native/lib/toast';

export type KitToastModule = typeof KitToast;

/**
 * On phones the whole app is one bundle: requiring the kit's toast on the first toast only keeps
 * its modules from running at start-up, and the call stays synchronous.
 */
export function withKitToast(display: (toast: KitToastModule) => void): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  display(require('@ant-design/react-native/lib/toast').default as KitToastModule);
}
