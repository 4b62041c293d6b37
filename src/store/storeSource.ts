/* eslint-disable @typescript-eslint/no-require-imports -- the store's modules run on first use */
import type { createAppStore } from './createAppStore';

export type MakeStore = typeof createAppStore;

/**
 * On phones the store's modules (toolkit, immer, the saga runner) are in the bundle; required on
 * first use, they do not run before the first screen. The web twin fetches them with the later chunk.
 */
export function storeMaker(): MakeStore | Promise<MakeStore> {
  return (require('./createAppStore') as typeof import('./createAppStore')).createAppStore;
}
