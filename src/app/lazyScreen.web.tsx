import React, { Suspense, useReducer } from 'react';

import { ChunkBoundary } from './ChunkBoundary';

import type { AnyScreen } from './areaRoutes';
import { type LaterBundle, loadLaterBundle } from './loadLaterBundle.web';

type Loader = () => Promise<AnyScreen>;

const ATTEMPTS = 3;
const RETRY_PAUSE_MS = 800;

/** A chunk that did not arrive (a network blip) is asked for again before the screen gives up. */
async function withRetries(load: Loader): Promise<AnyScreen> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS * attempt));
    }
  }
}

/**
 * A screen fetched on its first visit: the browser loads only the start path's JavaScript. Until
 * the chunk is in, the card shows its own background.
 */
export function later(load: Loader): () => AnyScreen {
  return () => {
    const makeLazy = () =>
      React.lazy(() => withRetries(load).then((screen) => ({ default: screen })));
    // React.lazy keeps a failed fetch for good, so a retry needs a new one.
    let Lazy = makeLazy();
    function LaterScreen(props: object): React.JSX.Element {
      const [, rerender] = useReducer((n: number) => n + 1, 0);
      const retry = () => {
        Lazy = makeLazy();
        rerender();
      };
      return (
        <ChunkBoundary onRetry={retry}>
          <Suspense fallback={null}>
            <Lazy {...props} />
          </Suspense>
        </ChunkBoundary>
      );
    }
    return LaterScreen;
  };
}

/** A screen of the chunk that holds everything after the login form (see laterBundle.web.ts). */
export function laterScreen(pick: (bundle: LaterBundle) => AnyScreen): () => AnyScreen {
  return later(() => loadLaterBundle().then(pick));
}
