import { loadKitIconFont } from './loadKitIconFont';
import type { IconFont } from './types';

export type { IconFont } from './types';

// expo-font adds an @font-face for the file served with the build; the kit's toast chunk waits
// for it (src/services/kitToastModule.web.ts).
export const iconFont = {
  load: loadKitIconFont,
  firstScreenWaits: false,
} satisfies IconFont;
