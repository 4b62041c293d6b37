/*
 * Passes on phone links through React Native's Linking, both the starting one and later ones.
 */
import { Linking } from 'react-native';

import type { IncomingLink } from './types';

export type { IncomingLink } from './types';

export const incomingLink = {
  // A failed lookup counts as no link.
  initial: () => Linking.getInitialURL().catch(() => null),
  listen(handler) {
    const subscription = Linking.addEventListener('url', (event: { url?: unknown }) => {
      if (typeof event.url === 'string') handler(event.url);
    });
    return () => subscription.remove();
  },
  // A phone's link is not shown anywhere.
  forget: () => undefined,
} satisfies IncomingLink;
