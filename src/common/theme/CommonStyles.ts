import { Platform, StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { themed } from './themed';
import type { Theme } from './themes';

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

const commonStyles = ({ Colors: colours }: Pick<Theme, 'Colors'>) =>
  StyleSheet.create({
    /** page background of most screens */
    container: { flex: 1, backgroundColor: colours.bg_window },
    line_h: { height: 1, alignSelf: 'stretch', backgroundColor: colours.line },
    line_v: { width: 1, alignSelf: 'stretch', backgroundColor: colours.line },
    shadow,
  });

/** The shared styles in the light appearance. */
export const CommonStyles = commonStyles({ Colors });

/** The shared styles of the appearance in force. */
export const useCommonStyles = themed(commonStyles);
