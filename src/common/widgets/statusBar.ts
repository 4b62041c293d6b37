import { Platform } from 'react-native';

/** Height the layouts leave for the status bar; Android draws below it already. */
export const STATUSBAR_HEIGHT = Platform.OS === 'ios' ? 20 : 0;
