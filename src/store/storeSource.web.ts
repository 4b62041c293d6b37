import { laterBundleIfLoaded, loadLaterBundle } from '../app/loadLaterBundle.web';
import type { storeMaker as NativeStoreMaker, MakeStore } from './storeSource';

/** In the browser the store's modules come with the chunk of everything after the login form. */
export const storeMaker: typeof NativeStoreMaker = (): MakeStore | Promise<MakeStore> =>
  laterBundleIfLoaded()?.createAppStore ?? loadLaterBundle().then((later) => later.createAppStore);
