import type { ChosenRecord } from './splitRoutes';

/**
 * The centre laid out side by side, while one is: a link, or a detail screen pushed before the
 * window grew, hands its record to it rather than pushing a screen over it.
 */
let active: ((record: ChosenRecord) => void) | undefined;

export const ActiveSplit = {
  set(choose: (record: ChosenRecord) => void): () => void {
    active = choose;
    return () => {
      if (active === choose) active = undefined;
    };
  },
  choose(record: ChosenRecord): boolean {
    if (!active) return false;
    active(record);
    return true;
  },
  get isUp(): boolean {
    return active !== undefined;
  },
};
