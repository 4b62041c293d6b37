import { StyleSheet } from 'react-native';
import { themed } from '../../../common/theme/themed';

import { ScreenUtil } from '../../../common/ScreenUtil';

/** The page frame and large title shared by the password recovery screens. */
export const useRecoveryStyles = themed(({ Colors }) =>
  StyleSheet.create({
    page: {
      flexGrow: 1,
      paddingHorizontal: ScreenUtil.pxWidth(60),
      paddingVertical: ScreenUtil.pxHeight(60),
      backgroundColor: Colors.theme,
    },
    title: {
      fontSize: ScreenUtil.pxFontSize(48),
      fontWeight: 'bold',
      color: Colors.text_title,
      marginBottom: ScreenUtil.pxHeight(60),
    },
    button: { marginTop: ScreenUtil.pxHeight(60) },
  }),
);
