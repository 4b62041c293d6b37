/*
 * Has the first screen wait for the kit's icon face.
 */
import { loadKitIconFont } from './loadKitIconFont';
import type { IconFont } from './types';

export type { IconFont } from './types';

export const iconFont = {
  beforeFirstScreen: loadKitIconFont,
} satisfies IconFont;
