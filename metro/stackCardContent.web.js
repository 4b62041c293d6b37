/**
 * The stack's card content in the browser, as @react-navigation/stack draws it (a card that fills
 * the page lets the page scroll, which mobile browsers need to hide their address bar), but
 * without reading `document.body`'s size in an effect after every card is mounted: that read
 * forces the browser to lay the page out there and then, and the state it set drew each card a
 * second time. The window's inner size is the body's here (the page's reset makes the body the
 * window's height and removes its margin), and it is known before the first render.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';

const VIEWPORT_FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

const fillsWindow = (layout) =>
  typeof window !== 'undefined' &&
  window.innerWidth === layout.width &&
  window.innerHeight === layout.height;

export function CardContent({ enabled, layout, style, ...rest }) {
  const fill = fillsWindow(layout);
  React.useEffect(() => {
    if (typeof document === 'undefined' || !document.head) return undefined;
    if (!(fill && navigator.maxTouchPoints > 0)) {
      // The stack does not take the whole page: no height fix is wanted.
      document.getElementById(VIEWPORT_FIX_ID)?.remove();
      return undefined;
    }
    // Mobile Chrome: after the address bar has collapsed, the page keeps its old height unless
    // the body is given the window's current one.
    const fix = document.getElementById(VIEWPORT_FIX_ID) ?? document.createElement('style');
    fix.id = VIEWPORT_FIX_ID;
    const update = () => {
      const vh = window.innerHeight * 0.01;
      fix.textContent = `:root { --vh: ${vh}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
    };
    update();
    if (!document.head.contains(fix)) document.head.appendChild(fix);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [fill]);
  return React.createElement(View, {
    ...rest,
    pointerEvents: 'box-none',
    style: [enabled && fill ? styles.page : styles.card, style],
  });
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
