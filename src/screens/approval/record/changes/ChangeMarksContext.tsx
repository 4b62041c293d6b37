import React, { createContext, useContext, useMemo } from 'react';

import { NO_CHANGES, type ChangeSet, type RowChange } from './rowChanges';

/** Where a marked row reports its view, so the summary line can scroll to the first one. */
export type MarkedRowRegistry = {
  register(key: string, view: unknown): void;
  unregister(key: string): void;
};

type ChangeMarks = { set: ChangeSet; registry?: MarkedRowRegistry };

const Context = createContext<ChangeMarks>({ set: NO_CHANGES });

/** Marks the rows of the content view beneath it that differ from an earlier record. */
export function ChangeMarksProvider({
  set,
  registry,
  children,
}: ChangeMarks & { children: React.ReactNode }): React.JSX.Element {
  const value = useMemo(() => ({ set, registry }), [set, registry]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The change of one row, or undefined when it is unchanged or nothing is compared. */
export function useRowChange(key: string): RowChange | undefined {
  return useContext(Context).set.changes.get(key);
}

export function useMarkedRowRegistry(): MarkedRowRegistry | undefined {
  return useContext(Context).registry;
}

/** Whether any row beneath is marked; views skip the marks' wrappers when none is. */
export function useHasChanges(): boolean {
  return useContext(Context).set.order.length > 0;
}
