import { useSyncExternalStore } from 'react';

import { keyValueStore } from '../../platform/keyValueStore';
import type { Scheme } from './themes';

/** What the user chose under "外观": the device's appearance, or one of the two always. */
export type AppearanceChoice = 'system' | 'light' | 'dark';

/** The choices in the order the sheet offers them, with their names. */
export const APPEARANCE_CHOICES: readonly { value: AppearanceChoice; label: string }[] = [
  { value: 'system', label: '跟随系统' },
  { value: 'light', label: '浅色' },
  { value: 'dark', label: '深色' },
];

/**
 * The device's, not a user's: kept outside the signed-in session (which a sign-out clears) and
 * beside no user name.
 */
export const APPEARANCE_KEY = 'orvenna.appearance';

const isChoice = (value: unknown): value is AppearanceChoice =>
  APPEARANCE_CHOICES.some((choice) => choice.value === value);

let current: AppearanceChoice = 'system';
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function publish(next: AppearanceChoice): void {
  if (next === current) return;
  current = next;
  for (const listener of listeners) listener();
}

export const Appearance = {
  /** Reads the kept choice once; the first screen waits for it, so it never shows the other one. */
  load(): Promise<void> {
    loading ??= keyValueStore.getItem(APPEARANCE_KEY).then(
      // A value this version does not know (or none) is the default, never a failed start.
      (stored) => publish(isChoice(stored) ? stored : 'system'),
      () => undefined,
    );
    return loading;
  },
  current: (): AppearanceChoice => current,
  choose(next: AppearanceChoice): Promise<void> {
    publish(next);
    return keyValueStore.setItem(APPEARANCE_KEY, next).catch(() => undefined);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useAppearanceChoice(): AppearanceChoice {
  return useSyncExternalStore(Appearance.subscribe, Appearance.current, Appearance.current);
}

export function labelOfChoice(choice: AppearanceChoice): string {
  return APPEARANCE_CHOICES.find((entry) => entry.value === choice)?.label ?? '';
}

/** The palette drawn: the choice, or the device's appearance (light when it tells none). */
export function resolveScheme(choice: AppearanceChoice, device: string | null | undefined): Scheme {
  if (choice !== 'system') return choice;
  return device === 'dark' ? 'dark' : 'light';
}
