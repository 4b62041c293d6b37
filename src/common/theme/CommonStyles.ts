import { Platform, StyleSheet } from 'react-native';

import { Colors } from './Colors';

const shadow = Platform.select({
  android: { elevation: 2 },
  // react-native-web deprecates the shadow* props in favour of boxShadow.
  web: { boxShadow: '0px 0px 2px rgba(0, 0, 0, 0.06)' },
  default: {
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
  },
});

export const CommonStyles = StyleSheet.create({
  /** page background of most screens */
  container: { flex: 1, backgroundColor: Colors.bg_window },
  line_h: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.line },
  line_v: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.line },
  shadow,
});
