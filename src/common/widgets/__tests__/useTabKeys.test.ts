/*
 * Checks which of three tabs a key leads to, including the wrap at both ends and an unhandled key.
 */
import { tabAfterKey } from '../useTabKeys';

describe('tabAfterKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, undefined],
  ])('%s from tab %i of three goes to %s', (key, from, expected) => {
    expect(tabAfterKey(key, from, 3)).toBe(expected);
  });
});
