import { useContext, useMemo } from 'react';

import type { KeyDownProps, KeyPress } from '../../../common/widgets/keyProps';
import { desk } from '../../../platform/desk';
import { DecisionCode, type DecisionCodeValue } from '../domain/decisions';
import { isAgreeKey, isHelpKey, type QueueKeyEvent } from './queueKeys';
import { InSplitContext } from './splitKeys';

/**
 * The record's keys while the focus is inside it and not in a field: "a" opens the agree sheet
 * (the sheet and its confirmation still stand between the key and a decision), "?" the help
 * (inside the split the centre answers it, once). `prepare` is absent while no sheet may open.
 */
export function useRecordKeys(
  prepare: ((code: DecisionCodeValue) => void) | undefined,
  showHelp: () => void,
): { keyProps: KeyDownProps } {
  const inSplit = useContext(InSplitContext);
  const keyProps = useMemo<KeyDownProps>(
    () => ({
      onKeyDown(event: KeyPress) {
        if (desk.fromField(event)) return;
        const key = event as KeyPress & QueueKeyEvent;
        if (isAgreeKey(key) && prepare) {
          event.preventDefault();
          prepare(DecisionCode.AGREE);
        } else if (!inSplit && isHelpKey(key)) {
          event.preventDefault();
          showHelp();
        }
      },
    }),
    [prepare, inSplit, showHelp],
  );
  return { keyProps };
}
