import type { DocumentStyle } from './types';

export type { DocumentStyle } from './types';

const STYLE_ID = 'app-font-stack';

/**
 * react-native-web gives every text its own system stack (Latin faces only, so Chromium picks a
 * Japanese CJK face for Chinese). This rule outranks that class, and it loses to the inline
 * font-family that the icon components set, so icon faces keep drawing.
 */
function fontRule(stack: string): string {
  return `:root body * { font-family: ${stack}; }`;
}

export const documentStyle = {
  useFontStack: (stack) => {
    if (typeof document === 'undefined') return;
    let element = document.getElementById(STYLE_ID);
    if (!element) {
      element = document.createElement('style');
      element.id = STYLE_ID;
      // After react-native-web's own sheet, which it puts first in the head.
      document.head.appendChild(element);
    }
    element.textContent = fontRule(stack);
  },
  showColorScheme: (scheme) => {
    if (typeof document === 'undefined') return;
    // Only the app's own document: a frame keeps the scheme of the page inside it.
    document.documentElement.style.colorScheme = scheme === 'dark' ? 'dark' : '';
  },
} satisfies DocumentStyle;
