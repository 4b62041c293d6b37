import { loadKitIconFont } from './loadKitIconFont';
import type { IconFont } from './types';

export type { IconFont } from './types';

// One file for every platform: expo-font has its own twins (native registration on phones, an
// @font-face for the file served with the build on the web).
export const iconFont = {
  load: loadKitIconFont,
} satisfies IconFont;
