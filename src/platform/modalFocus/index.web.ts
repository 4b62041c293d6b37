/*
 * Confines keyboard and assistive technology to an open dialog. Holding it makes the elements
 * around it inert, moves the focus in and wraps Tab at both ends; the returned undo reverses this
 * and gives the focus back. Open dialogs share one count per shut element, so each undo must run
 * once.
 */
import type { ModalFocus } from './types';

export type { ModalFocus } from './types';

/** How many open dialogs keep each element out of reach: nested dialogs share ancestors' kin. */
const shutBy = new Map<HTMLElement, number>();

const FOCUSABLE = 'a[href],button,input,textarea,select,[tabindex]';

function isLiveRegion(element: Element): boolean {
  return element.hasAttribute('aria-live');
}

/**
 * Makes everything outside `dialog` inert, walking up from it: each ancestor's other children are
 * shut, except live regions, which must still be heard while the dialog is up.
 */
function shutOutside(dialog: HTMLElement, shut: HTMLElement[]): void {
  const shutAll = (element: HTMLElement) => {
    if (isLiveRegion(element)) return;
    // Inert covers all descendants, so an element with a live region inside stays open and its
    // children are judged one by one.
    if (element.querySelector('[aria-live]')) {
      Array.from(element.children).forEach((child) => {
        if (child instanceof HTMLElement) shutAll(child);
      });
      return;
    }
    const count = shutBy.get(element) ?? 0;
    // Not recorded, so the undo leaves it inert.
    if (count === 0 && element.inert) return; // inert for a reason of its own
    shutBy.set(element, count + 1);
    element.inert = true;
    shut.push(element);
  };
  for (let node: HTMLElement = dialog; node.parentElement; node = node.parentElement) {
    const parent: HTMLElement = node.parentElement;
    Array.from(parent.children).forEach((sibling) => {
      if (sibling !== node && sibling instanceof HTMLElement) shutAll(sibling);
    });
    if (parent === document.body) break;
  }
}

function reopen(shut: readonly HTMLElement[]): void {
  shut.forEach((element) => {
    // With two dialogs over one element the count goes 2, 1, 0, and only the last undo makes it
    // reachable again.
    const count = (shutBy.get(element) ?? 1) - 1;
    if (count > 0) {
      shutBy.set(element, count);
      return;
    }
    shutBy.delete(element);
    element.inert = false;
  });
}

/**
 * Read afresh at each use, as controls may appear or become disabled while the dialog is open;
 * elements without a rendered box are left out.
 */
function tabStops(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

function focusInside(dialog: HTMLElement): void {
  if (dialog.contains(document.activeElement)) return;
  const first = tabStops(dialog)[0];
  if (first) {
    first.focus();
    return;
  }
  // With no stop to take the focus, the dialog takes it itself; -1 lets a script focus it without
  // adding a Tab stop.
  dialog.tabIndex = -1;
  dialog.focus();
}

/** Tab from the last stop comes round to the first, and Shift+Tab the other way. */
function keepTabInside(dialog: HTMLElement): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Tab') return;
    const stops = tabStops(dialog);
    if (stops.length === 0) {
      event.preventDefault();
      return;
    }
    const first = stops[0];
    const last = stops[stops.length - 1];
    const at = document.activeElement;
    // Focus on the dialog itself sits before the first stop, so Shift+Tab from there would leave
    // it.
    if (event.shiftKey && (at === first || at === dialog)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && at === last) {
      event.preventDefault();
      first.focus();
    }
  };
}

function focused(): unknown {
  const element = document.activeElement;
  return element instanceof HTMLElement && element !== document.body ? element : undefined;
}

function hold(dialog: unknown, opener: unknown): () => void {
  if (!(dialog instanceof HTMLElement)) return () => undefined;
  const shut: HTMLElement[] = [];
  shutOutside(dialog, shut);
  focusInside(dialog);
  const onKeyDown = keepTabInside(dialog);
  dialog.addEventListener('keydown', onKeyDown);
  return () => {
    dialog.removeEventListener('keydown', onKeyDown);
    // Must come before the opener's check: an opener beside the dialog is still inert until then
    // and would not get the focus.
    reopen(shut);
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
      opener.focus();
    }
  };
}

export const modalFocus = { focused, hold } satisfies ModalFocus;
