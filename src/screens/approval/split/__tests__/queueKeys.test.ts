/*
 * Checks the pure key rules of queueKeys.ts with plain event objects, so no list is rendered and
 * no real key event is needed. One table covers where a list key moves, the other which keys open
 * the agree sheet and the help.
 */
import { isAgreeKey, isHelpKey, queueMove, type QueueKeyEvent } from '../queueKeys';

/**
 * Modifiers not named in extra stay undefined, which the rules read as not held.
 */
const key = (name: string, extra: Partial<QueueKeyEvent> = {}): QueueKeyEvent => ({
  key: name,
  ...extra,
});

describe('the list keys', () => {
  // Columns are the case name, the event, the current row, the number of loaded rows and the
  // expected move. Indexes start at 0, so 10 rows end at 9; a current row of 40 is first clamped
  // to 9, and ↑ then gives 8.
  it.each<[string, QueueKeyEvent, number | undefined, number, ReturnType<typeof queueMove>]>([
    ['↓ goes to the next row', key('ArrowDown'), 2, 10, { index: 3, edge: 'near' }],
    ['j as ↓', key('j'), 2, 10, { index: 3, edge: 'near' }],
    ['↑ goes to the row before', key('ArrowUp'), 2, 10, { index: 1, edge: 'near' }],
    ['k as ↑', key('k'), 2, 10, { index: 1, edge: 'near' }],
    ['↓ stays on the last loaded row', key('ArrowDown'), 9, 10, { index: 9, edge: 'near' }],
    ['↑ stays on the first row', key('ArrowUp'), 0, 10, { index: 0, edge: 'near' }],
    [
      '↓ with no row chosen starts at the first',
      key('ArrowDown'),
      undefined,
      10,
      { index: 0, edge: 'near' },
    ],
    [
      '↑ with no row chosen starts at the first',
      key('k'),
      undefined,
      10,
      { index: 0, edge: 'near' },
    ],
    ['Home is the first row', key('Home'), 6, 10, { index: 0, edge: 'start' }],
    ['End is the last loaded row', key('End'), 1, 10, { index: 9, edge: 'end' }],
    [
      'a current row past a list that shrank (a reload) counts as its last',
      key('ArrowUp'),
      40,
      10,
      { index: 8, edge: 'near' },
    ],
    ['nothing in an empty list', key('ArrowDown'), undefined, 0, undefined],
    ['no move for another key', key('x'), 2, 10, undefined],
    ["Ctrl+Home is the browser's", key('Home', { ctrlKey: true }), 4, 10, undefined],
    ["Alt+↓ is the system's", key('ArrowDown', { altKey: true }), 4, 10, undefined],
    ["⌘+↑ is the browser's", key('ArrowUp', { metaKey: true }), 4, 10, undefined],
    ['a capital J is text, not a move', key('J', { shiftKey: true }), 4, 10, undefined],
  ])('%s', (_case, event, current, count, move) => {
    // toEqual compares by content, needed because queueMove builds a new object for each move.
    expect(queueMove(event, current, count)).toEqual(move);
  });
});

describe('the record and help keys', () => {
  // The two booleans are the expected answers for agree and help, in that order. Shift is allowed
  // with "?", since many layouts need it to type that character.
  it.each<[string, QueueKeyEvent, boolean, boolean]>([
    ['a opens the agree sheet', key('a'), true, false],
    ['A (Shift) does not', key('A', { shiftKey: true }), false, false],
    ['Ctrl+A is select-all, not a decision', key('a', { ctrlKey: true }), false, false],
    ['⌘+A neither', key('a', { metaKey: true }), false, false],
    ['? opens the help', key('?', { shiftKey: true }), false, true],
    ['Ctrl+? does not', key('?', { ctrlKey: true, shiftKey: true }), false, false],
  ])('%s', (_case, event, agree, help) => {
    // Both rules run on every event, so each case also proves that the other key's action stays
    // off.
    expect([isAgreeKey(event), isHelpKey(event)]).toEqual([agree, help]);
  });
});
