/*
 * Drives the link holder through a mocked React Native Linking to check when a reading is held,
 * handed on or dropped. Each test loads its own copy of the holder, starts the watch and flushes
 * the start address, then registers openers and sends later addresses to the captured listeners.
 */
import { Linking } from 'react-native';

type UrlListener = (event: { url: string }) => void;

/** A fresh module world per test: the link holder keeps its state at module scope. */
function loadWithPhoneLinks(initial: string | null) {
  const listeners: UrlListener[] = [];
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: UrlListener,
  ) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  }) as unknown as typeof Linking.addEventListener);
  let links!: typeof import('../linkedApproval');
  // The Linking spies are set up before this, and the isolated copy starts with no pending link,
  // no opener and no running watch.
  jest.isolateModules(() => {
    links = require('../linkedApproval');
  });
  const send = (url: string) => listeners.forEach((listener) => listener({ url }));
  return { links, send };
}

/**
 * setImmediate fires after the queued promise callbacks, so the start address has been read by the
 * time a test goes on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('approval links on a phone', () => {
  it('keeps the link the app was started with until the signed-in home takes it, once', async () => {
    const { links } = loadWithPhoneLinks('orvenna://approval/97?template=3');
    links.watchApprovalLinks();
    await flush();

    const open = jest.fn();
    const undo = links.openApprovalLinksWith(open);
    expect(open).toHaveBeenCalledWith({ kind: 'approval', link: { id: 97, templateId: 3 } });
    undo();

    const again = jest.fn();
    links.openApprovalLinksWith(again);
    expect(again).not.toHaveBeenCalled();
  });

  it('hands a link that arrives while signed in straight on, and holds one that arrives signed out', async () => {
    const { links, send } = loadWithPhoneLinks(null);
    links.watchApprovalLinks();
    await flush();
    const open = jest.fn();
    const undo = links.openApprovalLinksWith(open);

    send('orvenna://approval/5?template=6');
    expect(open).toHaveBeenLastCalledWith({ kind: 'approval', link: { id: 5, templateId: 6 } });
    // This address reads as undefined, so the opener's call count stays at 1.
    send('https://elsewhere.example/page');
    expect(open).toHaveBeenCalledTimes(1);

    undo();
    // With the opener undone, the reading waits as pending; an invalid one is held just like a
    // valid one.
    send('orvenna://approval/x?template=6');
    expect(open).toHaveBeenCalledTimes(1);
    const next = jest.fn();
    links.openApprovalLinksWith(next);
    expect(next).toHaveBeenCalledWith({ kind: 'invalid' });
  });
});
