import type { WheelColumns } from './types';

export type { WheelColumn, WheelColumns } from './types';

export const wheelColumns: WheelColumns = {
  useWheelColumns: () => undefined,
} satisfies WheelColumns;
