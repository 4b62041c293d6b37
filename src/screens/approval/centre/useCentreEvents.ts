/*
 * Turns events from the app-wide bus into React state for the approval centre: three totals become
 * the badge counts, a fourth event locks or unlocks the sub-tabs. It subscribes once on mount and
 * stays subscribed until unmount.
 */
import { useEffect, useState } from 'react';

import { AppEventBus } from '../../../services/AppEventBus';
import type { PendingCounts } from './ApprovalGroupTabs';

const NO_COUNTS: PendingCounts = { all: 0, brief: 0, finish: 0 };

function whole(value: unknown): number {
  // Anything that is no usable count becomes 0, which shows no badge: -2, NaN and a text give 0,
  // while 3.7 gives 3.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The pending badges and the sub-tab lock, as the pages report them while the screen is open. */
export function useCentreEvents(): { counts: PendingCounts; tabDisable: boolean } {
  const [counts, setCounts] = useState<PendingCounts>(NO_COUNTS);
  const [tabDisable, setTabDisable] = useState(false);

  useEffect(() => {
    // Reads the current counts inside the updater because the handlers are created once and would
    // otherwise keep the first render's values. An unchanged total returns the same object, which
    // spares a redraw and keeps memos built on `counts`.
    const count = (key: keyof PendingCounts) => (total: number) =>
      setCounts((current) =>
        current[key] === whole(total) ? current : { ...current, [key]: whole(total) },
      );
    const offs = [
      AppEventBus.on('OnGetWillAllTotal', count('all')),
      AppEventBus.on('OnGetWillBriefTotal', count('brief')),
      AppEventBus.on('OnGetWillFinishTotal', count('finish')),
      AppEventBus.on('OnTabDisable', (locked) => setTabDisable(locked === true)),
    ];
    // Without this, a closed screen's handlers would stay on the bus and pile up with each
    // opening.
    return () => offs.forEach((off) => off());
  }, []);

  return { counts, tabDisable };
}
