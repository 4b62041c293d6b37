/*
 * Checks how a permission answer becomes grid cells, from ordered and renamed entries to malformed
 * records and missing lists. The table compares whole grids as short strings, so order, label,
 * target and closing cell are asserted together. Keys do not appear in those strings and get a
 * test of their own.
 */
import { buildHomeGridItems } from './homeEntries';

/**
 * Takes unknown so that cases can hold records the builder has to skip.
 */
const envelope = (list: unknown) => ({ list });

/** A grid reduced to what the user sees: label and target of each cell, "closing" for the last one. */
const cells = (source: unknown) =>
  buildHomeGridItems(source).map((item) =>
    item.kind === 'entry' ? `${item.title}>${item.route}` : 'closing',
  );

describe('buildHomeGridItems', () => {
  // The builder reads list from the top level of its argument, so a list nested under data yields
  // the closing cell alone.
  it.each<[string, unknown, string[]]>([
    ['an empty list', envelope([]), ['closing']],
    [
      'the server order (5 before 15)',
      envelope([
        { id: 5, name: '仪表盘' },
        { id: 15, name: '审批中心' },
      ]),
      ['仪表盘>Dashboard', '审批中心>ApprovalList', 'closing'],
    ],
    [
      'the server name over the catalogue title',
      envelope([{ id: 15, name: '审批' }]),
      ['审批>ApprovalList', 'closing'],
    ],
    [
      'unknown ids only',
      envelope([
        { id: 1, name: 'x' },
        { id: 99, name: 'y' },
      ]),
      ['closing'],
    ],
    ['an id sent as text', envelope([{ id: '15', name: '审批中心' }]), ['closing']],
    [
      'a repeated id',
      envelope([
        { id: 5, name: 'A' },
        { id: 5, name: 'B' },
      ]),
      ['A>Dashboard', 'B>Dashboard', 'closing'],
    ],
    ['a missing name', envelope([{ id: 5 }]), ['>Dashboard', 'closing']],
    ['a name that is not text', envelope([{ id: 5, name: { x: 1 } }]), ['>Dashboard', 'closing']],
    [
      'records that are not objects',
      envelope([null, 15, 'x', { id: 15, name: 'ok' }]),
      ['ok>ApprovalList', 'closing'],
    ],
    ['no envelope', undefined, ['closing']],
    ['an empty record (failed fetch)', {}, ['closing']],
    ['a failure envelope', { code: 1, msg: 'no', data: null }, ['closing']],
    ['list that is not an array', { code: 0, data: { list: { id: 15 } } }, ['closing']],
  ])('%s', (_case, source, expected) => {
    expect(cells(source)).toEqual(expected);
  });

  it('gives each cell a distinct key, also for repeats', () => {
    // Ids 5, 5 and 15 at indexes 0, 1 and 2 give 5-0, 5-1 and 15-2, plus closing. Without the
    // index both fives would share a key.
    const keys = buildHomeGridItems(envelope([{ id: 5 }, { id: 5 }, { id: 15 }])).map(
      (item) => item.key,
    );
    expect(new Set(keys).size).toBe(keys.length);
  });
});
