/*
 * Checks that `DeskColumn` counts overlapping claims, so the column narrows only after the last
 * one is undone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DeskColumn } from '../deskColumn';

describe('the column taking the whole window', () => {
  it('stays wide while any claim holds, and an undo counts once', () => {
    const { result } = renderHook(() => DeskColumn.useWide());
    expect(result.current).toBe(false);
    let first: () => void = () => undefined;
    let second: () => void = () => undefined;
    act(() => {
      first = DeskColumn.widen();
      second = DeskColumn.widen();
    });
    expect(result.current).toBe(true);
    // Two claims stand here. The first undo leaves one and its repeat is ignored; counted twice,
    // it would reach zero.
    act(() => {
      first();
      first();
    });
    // The second screen's claim still holds, however often the first undoes its own.
    expect(result.current).toBe(true);
    act(() => second());
    expect(result.current).toBe(false);
  });
});
