/**
 * The first login form of a browser start, drawn before the navigator exists.
 *
 * React Navigation and the route table are evaluated only after the form is up (they come with the
 * later chunk). So that the navigator's `Login` card does not draw a second form over the first
 * (losing what was typed, and the focus), the form is rendered into a page element of its own
 * through a portal: it sits in the page where the navigator will be until the `Login` card that
 * the navigator opens on takes that element into itself. React keeps the form mounted throughout;
 * only its element moves. When that card is gone (signed in), the form is unmounted with it; a
 * later `Login` (after a sign-out) is an ordinary screen.
 *
 * Navigation asked for before the navigator is ready waits and is passed on once it is.
 */
import type { NavigationAction } from '@react-navigation/routers';
import React, { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { LoginScreen } from '../../screens/auth/LoginScreen';
import { NavigationService } from '../NavigationService';

type Phase = 'none' | 'drawn' | 'adopted' | 'done';

let phase: Phase = 'none';
let frame: HTMLDivElement | undefined;
const waiting: NavigationAction[] = [];
const listeners = new Set<() => void>();

function enter(next: Phase): void {
  phase = next;
  for (const listener of listeners) listener();
}

function listen(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Pointers (fingers, mouse buttons, pens) pressed on the page now. */
const pressing = new Set<number>();
let afterPress: (() => void)[] = [];

function pressed(event: PointerEvent): void {
  pressing.add(event.pointerId);
}

function released(event: PointerEvent): void {
  pressing.delete(event.pointerId);
  if (pressing.size > 0 || afterPress.length === 0) return;
  // After the task that delivers this release and the click it makes.
  setTimeout(() => {
    if (pressing.size > 0) return;
    const waiting = afterPress;
    afterPress = [];
    for (const go of waiting) go();
  }, 0);
}

function watchPresses(on: boolean): void {
  const types = [
    ['pointerdown', pressed],
    ['pointerup', released],
    ['pointercancel', released],
  ] as const;
  for (const [type, listener] of types) {
    if (on) window.addEventListener(type, listener, true);
    else window.removeEventListener(type, listener, true);
  }
}

/**
 * Runs `then` when no pointer is pressed on the page (at once if none is). Moving the form's
 * element while a press is held on one of its controls loses that press (react-native-web's press
 * handling drops it), so the form moves only between presses.
 */
function betweenPressesThen(then: () => void): void {
  if (pressing.size === 0) then();
  else afterPress.push(then);
}

/** Resolves between presses: the navigator is also mounted only then, its long task outside a press. */
export function betweenPresses(): Promise<void> {
  if (phase !== 'drawn') return Promise.resolve();
  return new Promise((resolve) => betweenPressesThen(resolve));
}

/**
 * Starts the first login outside the navigator, once per page; false where that cannot be (no
 * document, or it was done already).
 */
export function beginFirstLogin(): boolean {
  if (phase !== 'none' || typeof document === 'undefined') return false;
  frame = document.createElement('div');
  // The card's full size, laid out as react-native-web lays out a view.
  frame.style.cssText =
    'position:absolute;top:0;right:0;bottom:0;left:0;display:flex;flex-direction:column;';
  NavigationService.setNavigation({
    isReady: () => true,
    dispatch: (action) => waiting.push(action),
  });
  if (typeof window !== 'undefined') watchPresses(true);
  enter('drawn');
  return true;
}

/**
 * The navigator has registered itself: what the form asked for meanwhile now happens, after the
 * navigator has written its first address (the login route's), so that a screen asked for
 * meanwhile gets an entry of its own in the browser's history.
 */
export function passOnWaitingNavigation(): void {
  setTimeout(() => {
    const navigation = NavigationService.navigation;
    for (const action of waiting.splice(0)) navigation?.dispatch(action);
  }, 0);
}

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/**
 * Moves the form's element under `parent`. `moveBefore` keeps the focus, the caret and an input
 * method's composition; where the browser lacks it, the focused field and its caret are put back.
 */
function moveInto(parent: Movable, node: HTMLElement): void {
  if (node.parentNode === parent) return;
  if (typeof parent.moveBefore === 'function' && node.isConnected && parent.isConnected) {
    try {
      parent.moveBefore(node, null);
      return;
    } catch {
      // moved below as an ordinary insertion
    }
  }
  const active = document.activeElement;
  const field =
    (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) &&
    node.contains(active)
      ? { element: active, start: active.selectionStart, end: active.selectionEnd }
      : undefined;
  parent.appendChild(node);
  if (!field) return;
  field.element.focus({ preventScroll: true });
  // An e-mail field has no caret position to read or set (both null): it stays where focus puts it.
  if (field.start !== null && field.end !== null) {
    field.element.setSelectionRange(field.start, field.end);
  }
}

/** The form, and its place in the page until the navigator's card takes it. */
export function FirstLogin(): React.JSX.Element | null {
  const shown = useSyncExternalStore(listen, () => phase !== 'done');
  const place = useRef<View>(null);
  useLayoutEffect(() => {
    const node = place.current as unknown as Movable | null;
    if (node && frame && phase === 'drawn') moveInto(node, frame);
  }, []);
  if (!shown || !frame) return null;
  return (
    <>
      <View ref={place} style={StyleSheet.absoluteFill} pointerEvents="box-none" />
      {createPortal(<LoginScreen />, frame)}
    </>
  );
}

/**
 * The card that takes the first form over. Until the form's element has moved in (between
 * presses), the form stays in its first place, which lies over the navigator.
 */
function AdoptedLogin(): React.JSX.Element {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    let live = true;
    betweenPressesThen(() => {
      const node = host.current as unknown as Movable | null;
      if (!live || !node || !frame) return;
      moveInto(node, frame);
      watchPresses(false);
    });
    return () => {
      live = false;
      watchPresses(false);
      enter('done');
    };
  }, []);
  return <View ref={host} style={styles.card} />;
}

/** The `Login` route in the browser: the first form when it is still waiting for its card. */
export function LoginRoute(): React.JSX.Element {
  const [adopts] = useState(() => {
    if (phase !== 'drawn') return false;
    enter('adopted');
    return true;
  });
  return adopts ? <AdoptedLogin /> : <LoginScreen />;
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
