import { loadKitIconFont } from './loadKitIconFont';
import type { IconFont } from './types';

export type { IconFont } from './types';

export const iconFont = {
  load: loadKitIconFont,
  firstScreenWaits: true,
} satisfies IconFont;
