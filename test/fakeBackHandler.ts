import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** What a press of the phone's back key hands each listener. */
const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 } as const;

/**
 * Takes over the phone's back key for one test: the listeners registered since, how many
 * subscriptions were removed, and `press(listener)` to call one the way the platform does.
 */
export function fakeBackHandler() {
  const listeners: BackListener[] = [];
  const removed = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: removed };
  });
  const press = (listener: BackListener) => listener(BACK_PRESS);
  return { listeners, removed, press };
}
