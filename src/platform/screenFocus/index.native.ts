import type { ScreenFocus } from './types';

export type { ScreenFocus } from './types';

// TalkBack and VoiceOver move to a new screen by themselves; phones have no keyboard focus.
export const screenFocus = { toTitle: () => undefined } satisfies ScreenFocus;
