import type { ScreenFocus } from './types';

export type { ScreenFocus } from './types';

/**
 * A screen's title: its heading, or where the header holds a tab bar in the title's place (the
 * approval centre), the selected tab of it.
 */
const HEADINGS = '[role="heading"]';
const SELECTED_TABS = '[role="tab"][aria-selected="true"]';

function shown(element: HTMLElement): boolean {
  return element.offsetParent !== null && !element.closest('[aria-hidden="true"],[inert]');
}

/** The screen on top is the last one drawn: the stack hides those beneath once it settles. */
function topTitle(): HTMLElement | undefined {
  const all = (selector: string) =>
    Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(shown);
  return all(HEADINGS).at(-1) ?? all(SELECTED_TABS).at(0);
}

function focusTitle(): void {
  const title = topTitle();
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

/**
 * The control last given the focus in place of one that went away. The screen's opening may
 * settle only after that, on a slow phone or a busy machine, and must not take it to the title.
 */
let placed: HTMLElement | undefined;

function toTitle(): void {
  // Two frames: the screen that went away is hidden in the render after the transition ends.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      // A dialog opened meanwhile keeps the focus it took.
      if (document.querySelector('[aria-modal="true"]')) return;
      // So does a field the new screen gave it to, or the control put in place of one gone.
      const active = document.activeElement;
      const kept =
        active === placed || (active instanceof HTMLElement && active.matches('input, textarea'));
      if (kept && active instanceof HTMLElement && shown(active)) return;
      focusTitle();
    }),
  );
}

function toControlOrTitle(control: unknown): void {
  // At once: a key pressed next must not reach the page instead.
  if (control instanceof HTMLElement && control.isConnected && shown(control)) {
    placed = control;
    control.focus();
    return;
  }
  const active = document.activeElement;
  // Something the user or a dialog has focused since is left where it is.
  if (active instanceof HTMLElement && active !== document.body && active.isConnected) return;
  focusTitle();
}

export const screenFocus = { toTitle, toControlOrTitle } satisfies ScreenFocus;
