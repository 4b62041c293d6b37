// The browser's removal of the previous user's downloads, which waits for the later chunk (and its
// file store): nothing of the chunk may be handed out before an owed removal is done.
type Later = typeof import('../laterBundle.web');
/**
 * Type only, so it is erased and nothing loads the loader before `loaderWith` has put its mock in
 * place.
 */
type Loader = typeof import('../loadLaterBundle.web');

/**
 * Builds a fresh loader over a fake fetch. `fetches` gives the outcome of each fetch in turn, and
 * once it is used up further fetches arrive; `events` records the order in which things happened.
 */
function loaderWith(fetches: ('fail' | 'arrive')[]) {
  const events: string[] = [];
  const chunk = {
    LATER_ICONS: {},
    removeDownloads: jest.fn(async () => {
      events.push('removed');
    }),
  };
  // The loader keeps its pending fetch, the loaded chunk and the owed removal in module variables,
  // so each test needs its own copy. The mock has to be registered before the `require` below, or
  // the loader would bind the real fetch.
  jest.resetModules();
  jest.doMock('../fetchLaterBundle.web', () => ({
    fetchLaterBundle: async () => {
      if (fetches.shift() === 'fail') throw new Error('chunk fetch failed');
      events.push('chunk arrived');
      return chunk as unknown as Later;
    },
  }));
  const loader = require('../loadLaterBundle.web') as Loader;
  const use = () => loader.loadLaterBundle().then(() => events.push('chunk handed out'));
  return { loader, chunk, events, use };
}

describe('removing the downloads with the later chunk', () => {
  it('removes them before the chunk is handed out, when the chunk comes with the removal', async () => {
    const { loader, events, use } = loaderWith(['arrive']);
    // The removal is marked as owed before `use` joins the same pending fetch, hence a single
    // 'chunk arrived'.
    await Promise.all([loader.removeDownloadsWithLaterBundle(), use()]);
    expect(events).toEqual(['chunk arrived', 'removed', 'chunk handed out']);
  });

  it('keeps a removal it could not do and does it when the chunk arrives, before anything uses it', async () => {
    const { loader, chunk, events, use } = loaderWith(['fail', 'arrive']);
    // The failed fetch is swallowed, but the removal stays owed and the next call fetches again.
    await expect(loader.removeDownloadsWithLaterBundle()).resolves.toBeUndefined();
    expect(chunk.removeDownloads).not.toHaveBeenCalled();
    await use();
    expect(events).toEqual(['chunk arrived', 'removed', 'chunk handed out']);
    // A second use gets the kept promise, so the removal does not run twice.
    await use();
    expect(chunk.removeDownloads).toHaveBeenCalledTimes(1);
  });

  it('removes them at once when the chunk is here, and only when asked', async () => {
    const { loader, chunk, use } = loaderWith(['arrive']);
    await use();
    expect(chunk.removeDownloads).not.toHaveBeenCalled();
    await loader.removeDownloadsWithLaterBundle();
    expect(chunk.removeDownloads).toHaveBeenCalledTimes(1);
  });
});
