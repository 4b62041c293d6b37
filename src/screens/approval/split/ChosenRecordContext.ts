import { createContext, useContext } from 'react';

import type { ChosenRecord } from './splitRoutes';

/** What the rows of the centre read while the record shows beside the list. */
export type RecordChooser = {
  /** the key (`rowKey`) of the record shown at right, if any */
  chosenKey: string | undefined;
  /** shows the record at right; choosing the one shown does nothing */
  choose(record: ChosenRecord): void;
};

/** Given by the centre on a wide window; on a narrow one (and outside the centre) there is none. */
export const ChosenRecordContext = createContext<RecordChooser | null>(null);

export function useRecordChooser(): RecordChooser | null {
  return useContext(ChosenRecordContext);
}
