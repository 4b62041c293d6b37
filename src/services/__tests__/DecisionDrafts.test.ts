/*
 * Checks that unsent decision texts survive a restart of the app yet stay with the user who typed
 * them. A map stands for the device's secure store, and newRun loads the module afresh, so
 * whatever a later run reads must have come through that map. The import here is of a type alone
 * and loads nothing.
 */
import type { DecisionDrafts as Drafts } from '../DecisionDrafts';

/** The device's secure store: it outlives each run of the app below. */
const mockDevice = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory name outer variables that start with
// "mock". The map is touched only when a method runs, after it has been created.
jest.mock('../../platform/secureStore', () => ({
  secureStore: {
    getItem: async (key: string) => mockDevice.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // Refuses keys with other characters, so an approval id such as "SP/98" has to be encoded
      // before it becomes part of a key.
      if (!/^[\w.-]+$/.test(key)) throw new Error(`bad key ${key}`);
      mockDevice.set(key, value);
    },
    removeItem: async (key: string) => {
      mockDevice.delete(key);
    },
    clear: async () => mockDevice.clear(),
  },
}));

/** The app started afresh (a reload, or the app closed and opened): nothing kept in memory. */
function newRun(): typeof Drafts {
  let drafts: typeof Drafts | undefined;
  // Gives the require its own module registry, so module-level state starts empty while mockDevice
  // carries on.
  jest.isolateModules(() => {
    drafts = (require('../DecisionDrafts') as { DecisionDrafts: typeof Drafts }).DecisionDrafts;
  });
  return drafts as typeof Drafts;
}

beforeEach(() => mockDevice.clear());

describe('decision drafts', () => {
  it('keep the last text typed across a new run, per approval and decision', async () => {
    const drafts = newRun();
    // The first two writes are not awaited: whichever order they finish in, the last text must be
    // the one stored.
    void drafts.write('1', 97, 2, '同');
    void drafts.write('1', 97, 2, '同意，按');
    await drafts.write('1', 97, 2, '同意，按期执行');
    await drafts.write('1', 'SP/98', 3, '请补充排期');
    const next = newRun();
    expect(await next.read('1', 97, 2)).toBe('同意，按期执行');
    expect(await next.read('1', 97, 3)).toBeNull();
    expect(await next.read('1', 'SP/98', 3)).toBe('请补充排期');
    await next.preload('1', 97, [1, 2, 3]);
    // peek answers without a promise, which is why preload is awaited first.
    expect(next.peek('1', 97, 2)).toBe('同意，按期执行');
  });

  it.each<[string, (drafts: typeof Drafts) => Promise<void>, string | null]>([
    ['the same user signs in again (an expired session)', (d) => d.claimFor('1'), '草稿'],
    ['another user signs in', (d) => d.claimFor('2'), null],
    ['a sign-out', (d) => d.removeAll(), null],
    ['a sent or discarded decision', (d) => d.remove('1', 97, 2), null],
  ])('after %s', async (_name, step, left) => {
    const drafts = newRun();
    await drafts.write('1', 97, 2, '草稿');
    await step(drafts);
    expect(await drafts.read('1', 97, 2)).toBe(left);
    // Read in the same run and then in a new one, since a removal has to reach both the memory and
    // the device.
    expect(await newRun().read('1', 97, 2)).toBe(left);
    if (left === null)
      expect([...mockDevice.keys()].filter((k) => k.includes('draft.'))).toEqual([]);
  });

  it('another user never reads the drafts, and writing drops them from the device', async () => {
    const drafts = newRun();
    await drafts.write('1', 97, 2, '草稿');
    expect(await drafts.read('2', 97, 2)).toBeNull();
    // A write by user 2 is enough to drop user 1's drafts, without claimFor being called.
    await drafts.write('2', 98, 2, '他的');
    expect(await newRun().read('1', 97, 2)).toBeNull();
  });

  it('hold only the newest drafts beyond the cap', async () => {
    const { MAX_DRAFTS } = require('../DecisionDrafts') as { MAX_DRAFTS: number };
    const drafts = newRun();
    // The bound is inclusive, so this writes one draft more than the cap and the oldest, id 0,
    // must give way.
    for (let id = 0; id <= MAX_DRAFTS; id += 1) await drafts.write('1', id, 2, `第${id}条`);
    const next = newRun();
    expect(await next.read('1', 0, 2)).toBeNull();
    expect(await next.read('1', MAX_DRAFTS, 2)).toBe(`第${MAX_DRAFTS}条`);
  });
});
