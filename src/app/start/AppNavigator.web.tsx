import React, { useEffect, useState } from 'react';

import { OfflineNotice } from '../../common/widgets/OfflineNotice';
import { StartupCover } from '../../common/widgets/StartupCover';
import {
  beginFirstLogin,
  betweenPresses,
  FirstLogin,
  passOnWaitingNavigation,
} from './firstLogin.web';
import { laterBundleIfLoaded, loadLaterBundle, type LaterBundle } from '../loadLaterBundle.web';
import type { RouteName } from '../routeTypes';

/** A failed fetch of the navigator's chunk is tried again after this long, for as long as it takes. */
const RETRY_MS = 2000;

/**
 * The chunk of everything after the login form, which holds the navigator. With the form already
 * drawn (`afterFirstFrame`), it is asked for once the form has been painted: a chunk taken from the
 * cache would otherwise be evaluated before that paint.
 */
function useLaterBundle(afterFirstFrame: boolean): LaterBundle | undefined {
  const [later, setLater] = useState(laterBundleIfLoaded);
  useEffect(() => {
    if (later) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const attempt = () => {
      loadLaterBundle().then(
        async (bundle) => {
          await betweenPresses();
          if (live) setLater(bundle);
        },
        () => {
          if (live) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    if (afterFirstFrame && typeof requestAnimationFrame === 'function') {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(attempt, 0);
      });
    } else {
      attempt();
    }
    return () => {
      live = false;
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [later, afterFirstFrame]);
  return later;
}

/**
 * In the browser a start without remembered credentials draws the login form before the
 * navigator's packages have even been evaluated (`firstLogin.web.tsx`); the navigator then opens
 * on `Login` and takes that very form into its card. Any other start waits for the navigator
 * behind the start picture.
 */
export function AppNavigator({ initialRoute }: { initialRoute: RouteName }): React.JSX.Element {
  const [firstLogin] = useState(() => initialRoute === 'Login' && beginFirstLogin());
  const later = useLaterBundle(firstLogin);
  return (
    <>
      {later ? (
        <later.NavigatorRoot initialRoute={initialRoute} onReady={passOnWaitingNavigation} />
      ) : firstLogin ? null : (
        <StartupCover />
      )}
      {/* After the navigator: the form's first place lies over its card until the card takes it. */}
      {firstLogin ? <FirstLogin /> : null}
      <OfflineNotice />
    </>
  );
}
