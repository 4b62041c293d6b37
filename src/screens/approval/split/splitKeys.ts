import { createContext } from 'react';

/** True inside the centre's side-by-side frame, whose root answers "?" and F6 for both panes. */
export const InSplitContext = createContext(false);
