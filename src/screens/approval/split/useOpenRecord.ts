import { useCallback } from 'react';

import { NavigationService } from '../../../app/NavigationService';
import { useRecordChooser } from './ChosenRecordContext';
import type { ChosenRecord } from './splitRoutes';

/** How a row opens its record: beside the list on a wide window, else a pushed detail screen. */
export function useOpenRecord(): (record: ChosenRecord) => void {
  const chooser = useRecordChooser();
  return useCallback(
    (record: ChosenRecord) => {
      if (chooser) chooser.choose(record);
      else NavigationService.push('ApprovalDetail', record);
    },
    [chooser],
  );
}
