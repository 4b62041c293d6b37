import type { WheelColumns } from './types';

export type { WheelColumns } from './types';

/* The kit's native wheel is read and turned as it is. */
export const wheelColumns = {
  useBehindSpinButtons: (_container) => undefined,
} satisfies WheelColumns;
