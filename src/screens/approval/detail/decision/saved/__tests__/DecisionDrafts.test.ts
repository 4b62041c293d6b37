/*
 * Checks that drafts outlast a restart and stay apart by user, approval and decision, with the
 * secure store replaced by one shared map. Runs made by `newRun` have their own module state
 * (memory, pending writes, queue), while the map stands for the device that outlives them. Tests
 * write through one run and read through a new one, whose empty memory forces the answer to come
 * from the map. Sign-out is played with `clearAll`, after which the raw keys show whether a draft
 * was left.
 */
import type { Session as SessionType } from '../../../../../../services/Session';
import type {
  ownerOf as OwnerOf,
  UserDeviceStore as Store,
} from '../../../../../../services/userDeviceStore';
import type { DecisionDrafts as Drafts } from '../DecisionDrafts';

/**
 * The device's secure store, which every run of the app (and every tab of a browser) shares. Each
 * call gives the event loop a turn, as the real stores do, so that two runs can interleave.
 */
const mockDevice = new Map<string, string>();
jest.mock('../../../../../../platform/secureStore', () => {
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    secureStore: {
      getItem: async (key: string) => {
        await turn();
        return mockDevice.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => {
        // A slash in a key throws here, so the draft of 'SP/98' below gets through because
        // `keyPart` puts the md5 of such an id in the key.
        if (!/^[\w.-]+$/.test(key)) throw new Error(`bad key ${key}`);
        await turn();
        mockDevice.set(key, value);
      },
      removeItem: async (key: string) => {
        await turn();
        mockDevice.delete(key);
      },
      clear: async () => mockDevice.clear(),
      keys: async () => [...mockDevice.keys()],
    },
  };
});

type Run = {
  drafts: typeof Drafts;
  store: typeof Store;
  session: typeof SessionType;
  owner: (name: string) => string;
};

/** The app started afresh (a reload, another tab, the app closed and opened): nothing in memory. */
function newRun(): Run {
  let run: Run | undefined;
  // The three modules are required in one isolated registry, so the drafts, store and session of a
  // run work on the same instances and share none with another run. The callback runs
  // synchronously, which is why `run` is set by the time it is returned.
  jest.isolateModules(() => {
    const { UserDeviceStore, ownerOf } = require('../../../../../../services/userDeviceStore') as {
      UserDeviceStore: typeof Store;
      ownerOf: typeof OwnerOf;
    };
    run = {
      drafts: (require('../DecisionDrafts') as { DecisionDrafts: typeof Drafts }).DecisionDrafts,
      store: UserDeviceStore,
      session: (require('../../../../../../services/Session') as { Session: typeof SessionType })
        .Session,
      owner: ownerOf,
    };
  });
  return run as Run;
}

const LI_NA = 'li.na@orvenna.test';
const WANG = 'wang.qiang@orvenna.test';
/**
 * Reads the raw keys of the map, so a draft held in a run's memory alone does not count.
 */
const sealedDrafts = () => [...mockDevice.keys()].filter((key) => key.includes('draft.'));

beforeEach(() => mockDevice.clear());

describe('decision drafts', () => {
  it('keep the last text typed across a new run, per approval and decision', async () => {
    const { drafts, owner } = newRun();
    const me = owner(LI_NA);
    // The first call queues a job; the next two come before it runs, find the entry pending and
    // just replace its text. One job then writes the third text, and the awaited third call
    // resolves after it.
    void drafts.write(me, 97, 2, '同');
    void drafts.write(me, 97, 2, '同意，按');
    await drafts.write(me, 97, 2, '同意，按期执行');
    await drafts.write(me, 'SP/98', 3, '请补充排期');
    const next = newRun().drafts;
    expect(await next.read(me, 97, 2)).toBe('同意，按期执行');
    expect(await next.read(me, 97, 3)).toBeNull();
    expect(await next.read(me, 'SP/98', 3)).toBe('请补充排期');
    await next.preload(me, 97, [1, 2, 3]);
    expect(next.peek(me, 97, 2)).toBe('同意，按期执行');
  });

  // The last column is the text expected after the step, null for no draft.
  it.each<[string, (run: Run) => Promise<unknown>, string | null]>([
    ['the same user signs in again (an expired session)', async () => undefined, '草稿'],
    ['a sign-out', (run) => run.store.clearAll(), null],
    ['a sent or discarded decision', (run) => run.drafts.remove(run.owner(LI_NA), 97, 2), null],
  ])('after %s', async (_name, step, left) => {
    const run = newRun();
    const me = run.owner(LI_NA);
    await run.drafts.write(me, 97, 2, '草稿');
    await step(run);
    // The same run can answer from its memory, so the new run after it is what proves the state of
    // the device.
    expect(await run.drafts.read(me, 97, 2)).toBe(left);
    expect(await newRun().drafts.read(me, 97, 2)).toBe(left);
    if (left === null) expect(sealedDrafts()).toEqual([]);
  });

  it('are read by their user only, whoever signs in meanwhile', async () => {
    const { drafts, owner } = newRun();
    await drafts.write(owner(LI_NA), 97, 2, '草稿');
    // Reading for another owner makes `holdFor` empty the memory, and the key looked up carries
    // that owner, so the first user's entry is not found.
    expect(await drafts.read(owner(WANG), 97, 2)).toBeNull();
    await drafts.write(owner(WANG), 98, 2, '他的');
    const next = newRun().drafts;
    expect(await next.read(owner(LI_NA), 97, 2)).toBe('草稿');
    expect(await next.read(owner(WANG), 98, 2)).toBe('他的');
  });

  it('are not written for one user once another signed in, nor after a sign-out began', async () => {
    const run = newRun();
    run.session.begin({ token: 't', org_id: 1 }, WANG);
    await run.drafts.write(run.owner(LI_NA), 97, 2, '李娜的');
    // Not awaited: the queued job starts in a later microtask, so `clearAll` is called before the
    // text has reached the store.
    const writing = run.drafts.write(run.owner(WANG), 98, 2, '写到一半');
    const clearing = run.store.clearAll();
    await Promise.all([writing, clearing]);
    expect(sealedDrafts()).toEqual([]);
  });

  it('hold only the newest drafts beyond the cap', async () => {
    // Required here because the imports at the top are types; just the number is used from this
    // instance.
    const { MAX_DRAFTS } = require('../DecisionDrafts') as { MAX_DRAFTS: number };
    const { drafts, owner } = newRun();
    const me = owner(LI_NA);
    // Ids 0 to 30 make 31 drafts for a cap of 30, so the last write trims one. `writeTime` grows
    // by at least 1 each time, which makes id 0 the oldest even if several writes fall in one
    // millisecond.
    for (let id = 0; id <= MAX_DRAFTS; id += 1) await drafts.write(me, id, 2, `第${id}条`);
    const next = newRun().drafts;
    expect(await next.read(me, 0, 2)).toBeNull();
    expect(await next.read(me, 1, 2)).toBe('第1条');
    expect(await next.read(me, MAX_DRAFTS, 2)).toBe(`第${MAX_DRAFTS}条`);
  });
});

describe('decision drafts in two browser tabs at once', () => {
  it('lose none to the other tab, and a sign-out in either leaves none behind', async () => {
    const [first, second] = [newRun(), newRun()];
    const me = first.owner(LI_NA);
    // The runs have separate queues, so nothing orders these two writes against each other;
    // separate keys keep both.
    await Promise.all([
      first.drafts.write(me, 97, 2, '第一个标签页'),
      second.drafts.write(me, 98, 3, '第二个标签页'),
    ]);
    const reload = newRun().drafts;
    expect(await reload.read(me, 97, 2)).toBe('第一个标签页');
    expect(await reload.read(me, 98, 3)).toBe('第二个标签页');

    await second.store.clearAll();
    expect(sealedDrafts()).toEqual([]);
  });
});
