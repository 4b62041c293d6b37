/*
 * Tells where a key event came from and moves the keyboard's focus among list rows and panes, by
 * querying the page's DOM. Rows and the list's scroller are found by their data-testid values, so
 * those ids are part of the contract with the views. Arguments arrive as unknown and are narrowed
 * with instanceof; an unsuitable one gets a fallback answer or no action, not an exception.
 */
import type { Desk } from './types';

export type { Desk } from './types';

/**
 * Anchored at both ends: "approval-row-12" gives 12, while an id with anything after the digits
 * gives no index.
 */
const ROW_ID = /^approval-row-(\d+)$/;
const CONTROLS =
  'button,[role="button"],[role="tab"],[role="checkbox"],a[href],input,[tabindex="0"]';
/** Frames to wait for a row the list is still drawing after a scroll. */
const DRAW_TRIES = 6;

type KeyEventLike = { target?: unknown; nativeEvent?: { isComposing?: boolean; keyCode?: number } };

function isTyping(element: Element): boolean {
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLSelectElement) return true;
  return element instanceof HTMLElement && element.isContentEditable;
}

function fromField(event: unknown): boolean {
  const { target, nativeEvent } = (event ?? {}) as KeyEventLike;
  // Browsers report keyCode 229 for a keydown that an input method is handling, which covers
  // events where isComposing is not set.
  if (nativeEvent?.isComposing || nativeEvent?.keyCode === 229) return true;
  return !(target instanceof Element) || isTyping(target);
}

function rowIndexOf(event: unknown): number | undefined {
  const { target } = (event ?? {}) as KeyEventLike;
  if (!(target instanceof Element)) return undefined;
  const row = target.closest('[data-testid^="approval-row-"]');
  const match = ROW_ID.exec(row?.getAttribute('data-testid') ?? '');
  return match ? Number(match[1]) : undefined;
}

function scrollerIn(container: Element): HTMLElement | undefined {
  const scroller = container.querySelector('[data-testid^="approval-list-"]');
  return scroller instanceof HTMLElement ? scroller : undefined;
}

/**
 * Scrolls the list alone so that the row shows whole: scrollIntoView would scroll every box
 * around it as well, and take the frame of the whole window with it.
 */
function bringIntoView(scroller: HTMLElement, row: HTMLElement): void {
  // With a list box from 100 to 500, a row from 480 to 540 scrolls down by 40, and a row starting
  // at 70 scrolls up by 30. A row already whole moves nothing.
  const box = scroller.getBoundingClientRect();
  const at = row.getBoundingClientRect();
  if (at.top < box.top) scroller.scrollTop -= box.top - at.top;
  else if (at.bottom > box.bottom) scroller.scrollTop += at.bottom - box.bottom;
}

function focusRow(container: unknown, index: number, edge: 'start' | 'end' | 'near'): void {
  if (!(container instanceof Element)) return;
  const find = () => container.querySelector(`[data-testid="approval-row-${index}"]`);
  // Runs once at once and then on up to six further frames, since a row outside the drawn range
  // has no element to focus yet. When the tries run out, focus stays where it was.
  const tryFocus = (left: number) => {
    const row = find();
    const scroller = scrollerIn(container);
    if (row instanceof HTMLElement) {
      row.focus({ preventScroll: true });
      if (scroller) bringIntoView(scroller, row);
      return;
    }
    if (scroller && edge !== 'near') {
      // The height is read again on each try, because it can grow while the list draws more rows.
      scroller.scrollTop = edge === 'end' ? scroller.scrollHeight : 0;
      // The browser sends its own scroll event later, and none if the position did not change;
      // this one reaches the list's listeners immediately.
      scroller.dispatchEvent(new Event('scroll'));
    }
    if (left > 0) requestAnimationFrame(() => tryFocus(left - 1));
  };
  tryFocus(DRAW_TRIES);
}

function isWithin(container: unknown, event: unknown): boolean {
  const { target } = (event ?? {}) as KeyEventLike;
  return container instanceof Element && target instanceof Node && container.contains(target);
}

function focusInto(pane: unknown): void {
  if (!(pane instanceof HTMLElement)) return;
  const chosen = pane.querySelector('[aria-current="true"]');
  const target = chosen ?? pane.querySelector(CONTROLS);
  // The pane itself takes the focus only if it is focusable, for instance through a tabindex.
  if (target instanceof HTMLElement) target.focus({ preventScroll: true });
  else pane.focus({ preventScroll: true });
}

// 1024 CSS pixels: a desk's browser window, or a tablet's sideways; below that the phone layout.
export const desk = {
  minWidth: 1024,
  chosenMark: 'current',
  fromField,
  rowIndexOf,
  focusRow,
  isWithin,
  focusInto,
} satisfies Desk;
