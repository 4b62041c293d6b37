import KitProvider from '@ant-design/react-native/lib/provider';
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { COLUMN_MAX_WIDTH } from '../common/ScreenUtil';
import { FontStack } from '../common/theme/FontStack';
import { Palette } from '../common/theme/Palette';
import { MessageLiveRegion } from '../common/widgets/MessageLiveRegion';
import { OfflineNotice } from '../common/widgets/OfflineNotice';
import { StartupCover } from '../common/widgets/StartupCover';
import { browserHistory } from '../platform/browserHistory';
import { documentStyle } from '../platform/documentStyle';
import { iconFont } from '../platform/iconFont';
import { watchApprovalLinks } from '../screens/approval/links/linkedApproval';
import { appStore } from '../store/deferredStore';
import { GestureRoot } from './GestureRoot';
import { KIT_LOCALE } from './kitLocale';
import { NavigationService, navigationRef } from './NavigationService';
import type { RootStackParamList } from './routeTypes';
import { RootNavigator } from './routes';

// Started with the module, so the face loads while React renders the first frame (phones; the
// web's toast chunk waits for the face itself).
const iconFontReady = iconFont.beforeFirstScreen?.();
documentStyle.useFontStack(FontStack);
// Before the navigator writes its first address over the one the browser was opened with.
watchApprovalLinks();

// On the web, browser back and forward move through the app's screens; phones get no linking.
const linking = browserHistory.linkingFor<RootStackParamList>(navigationRef, 'AppSplash');

function registerNavigation(): void {
  NavigationService.setNavigation(navigationRef);
}

// In the browser the tab shows the product, not the header title (empty on most screens).
const documentTitle = { formatter: () => 'Orvenna' };

/** False until the kit's icon face can draw (or cannot be had): toasts need it from the start. */
function useIconFontReady(): boolean {
  const [ready, setReady] = useState(iconFontReady === undefined);
  useEffect(() => {
    let live = true;
    void iconFontReady?.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

export function App(): React.JSX.Element {
  const iconsReady = useIconFontReady();
  return (
    <View style={styles.desk}>
      <View style={styles.column}>
        <StoreProvider store={appStore}>
          <KitProvider locale={KIT_LOCALE}>
            <SafeAreaProvider>
              <GestureRoot>
                {iconsReady ? (
                  <>
                    <NavigationContainer
                      ref={navigationRef}
                      onReady={registerNavigation}
                      documentTitle={documentTitle}
                      linking={linking}
                    >
                      <RootNavigator />
                    </NavigationContainer>
                    <OfflineNotice />
                  </>
                ) : (
                  <StartupCover />
                )}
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
// dialogs and toasts stay inside it, since the kit's portal host is within.
const styles = StyleSheet.create({
  desk: { flex: 1, backgroundColor: Palette.desk },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
