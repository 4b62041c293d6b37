import type { BackKey } from './types';

export type { BackKey } from './types';

const handlers: (() => boolean)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  // Escape while an input method composes (Chinese typing) only ends the composition.
  if (event.key !== 'Escape' || event.isComposing || event.keyCode === 229) return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      return;
    }
  }
}

// Heard on the way down: a text field stops its key events from bubbling out of the app.
const CAPTURE = true;

function listen(handler: () => boolean): () => void {
  if (handlers.length === 0) window.addEventListener('keydown', onKeyDown, CAPTURE);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown, CAPTURE);
  };
}

export const backKey = { listen } satisfies BackKey;
