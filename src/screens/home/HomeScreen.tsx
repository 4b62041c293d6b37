import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationService } from '../../app/NavigationService';
import type { RootStackParamList } from '../../app/routeTypes';
import { SvgIcon } from '../../common/icons/SvgIcon';
import { ScreenUtil } from '../../common/ScreenUtil';
import { useCommonStyles } from '../../common/theme/CommonStyles';
import { themed, useTheme } from '../../common/theme/themed';
import { NavigationBar } from '../../common/widgets/NavigationBar';
import { useAppSelector } from '../../store/hooks';
import { MakePermissionInfoSelector } from '../../store/selectors';
import { HomeGrid } from './components/HomeGrid';
import { buildHomeGridItems } from './homeEntries';

type HomeScreenProps = {
  /** The navigator handle of the signed-in container. */
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'push'>;
};

/**
 * Made once for the module, so each render hands useAppSelector the same function; made inside the
 * component, it would be a new one every time.
 */
const selectPermissionInfo = MakePermissionInfoSelector();

/**
 * Goes through the same guard as the cells, so a tap on the icon right after one on a cell does
 * not bypass it.
 */
function openSetting(): void {
  NavigationService.push('Setting');
}

export function HomeScreen(_props: HomeScreenProps): React.JSX.Element {
  const styles = useStyles();
  const CommonStyles = useCommonStyles();
  const { Palette } = useTheme();
  const permissionInfo = useAppSelector(selectPermissionInfo);
  const items = useMemo(() => buildHomeGridItems(permissionInfo.data), [permissionInfo]);

  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right', 'bottom']}>
      <StatusBar
        backgroundColor={Palette.primary_fill}
        barStyle="light-content"
        translucent={false}
        animated
      />
      <NavigationBar
        title="首页"
        rightView={
          <SvgIcon icon="setting" size={ScreenUtil.pxWidth(40)} style={styles.settingIcon} />
        }
        rightLabel="设置"
        onRightItemClick={openSetting}
        testID="home-nav"
      />
      <ScrollView style={CommonStyles.container} contentContainerStyle={styles.content}>
        {/* Through the guard, so a double tap opens one screen, not two. */}
        <HomeGrid items={items} onOpen={(route) => NavigationService.push(route)} />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themed(({ Palette }) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: Palette.primary_fill },
    content: { flexGrow: 1 },
    // The bar gives its right icon this margin; a right view brings its own.
    settingIcon: { marginRight: 12 },
  }),
);
