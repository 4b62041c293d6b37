import KitProvider from '@ant-design/react-native/lib/provider';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { DeskColumn } from '../common/deskColumn';
import { COLUMN_MAX_WIDTH } from '../common/ScreenUtil';
import { Appearance } from '../common/theme/appearanceChoice';
import { FontStack } from '../common/theme/FontStack';
import { ThemeRoot } from '../common/theme/ThemeRoot';
import { themed, useTheme } from '../common/theme/themed';
import { MessageLiveRegion } from '../common/widgets/MessageLiveRegion';
import { StartupCover } from '../common/widgets/StartupCover';
import { documentStyle } from '../platform/documentStyle';
import { iconFont } from '../platform/iconFont';
import { watchApprovalLinks } from '../screens/approval/links/linkedApproval';
import { startRouteFromStorage } from '../screens/auth/autoLogin';
import { appStore } from '../store/deferredStore';
import { kitThemeFor } from './appThemes';
import { AppNavigator } from './start/AppNavigator';
import { GestureRoot } from './GestureRoot';
import { KIT_LOCALE } from './kitLocale';
import type { RouteName } from './routeTypes';

// Started with the module, so the face loads while React renders the first frame (phones; the
// web's toast chunk waits for the face itself).
const iconFontReady = iconFont.beforeFirstScreen?.();
documentStyle.useFontStack(FontStack);
// Before the navigator writes its first address over the one the browser was opened with.
watchApprovalLinks();

/**
 * The navigator's first route, once known; until then the start cover shows. It waits for the
 * kit's icon face too (or for knowing it cannot be had): toasts need it from the start.
 */
function useFirstRoute(): RouteName | undefined {
  const [route, setRoute] = useState<RouteName>();
  useEffect(() => {
    let live = true;
    // Storage alone often tells where the app starts; the navigator then opens there at once.
    // The kept appearance too, so that the first screen never shows the other one.
    void Promise.all([startRouteFromStorage(), iconFontReady, Appearance.load()]).then(([name]) => {
      if (live) setRoute(name);
    });
    return () => {
      live = false;
    };
  }, []);
  return route;
}

export function App(): React.JSX.Element {
  return (
    <ThemeRoot>
      <AppFrame />
    </ThemeRoot>
  );
}

function AppFrame(): React.JSX.Element {
  const styles = useStyles();
  const kitTheme = kitThemeFor(useTheme());
  const initialRoute = useFirstRoute();
  const wide = DeskColumn.useWide();
  return (
    <View style={styles.desk}>
      <View style={[styles.column, wide && styles.wholeWindow]}>
        <StoreProvider store={appStore}>
          <KitProvider locale={KIT_LOCALE} theme={kitTheme}>
            <SafeAreaProvider>
              <GestureRoot>
                {initialRoute ? <AppNavigator initialRoute={initialRoute} /> : <StartupCover />}
                <MessageLiveRegion />
              </GestureRoot>
            </SafeAreaProvider>
          </KitProvider>
        </StoreProvider>
      </View>
    </View>
  );
}

// A window wider than a phone shows the app as a phone would, in a centred column; sheets,
// dialogs and toasts stay inside it, since the kit's portal host is within. A screen laid out for
// a desk takes the whole window while it is up (`DeskColumn`).
const useStyles = themed(({ Palette }) =>
  StyleSheet.create({
    desk: { flex: 1, backgroundColor: Palette.desk },
    column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
    wholeWindow: { maxWidth: '100%' },
  }),
);
