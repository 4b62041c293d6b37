/*
 * Supplies a hook that does nothing and leaves its container untouched.
 */
import type { WheelColumns } from './types';

export type { WheelColumns } from './types';

export const wheelColumns = {
  useBehindSpinButtons: (_container) => undefined,
} satisfies WheelColumns;
