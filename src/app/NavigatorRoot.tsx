import { NavigationContainer } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { useTheme } from '../common/theme/themed';
import { browserHistory } from '../platform/browserHistory';
import { recordAddress } from '../screens/approval/links/recordAddress';
import { navigationThemeFor } from './navigationTheme';
import { NavigationService } from './NavigationService';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './routeTypes';
import { RootNavigator } from './routes';

// On the web, browser back and forward move through the app's screens (and the records chosen
// beside the approval list, each under its link's address); phones get no linking.
const linking = browserHistory.linkingFor<RootStackParamList>(
  navigationRef,
  'AppSplash',
  recordAddress,
);

// In the browser the tab shows the product, not the header title (empty on most screens).
const documentTitle = { formatter: () => 'Orvenna' };

type NavigatorRootProps = {
  initialRoute: RouteName;
  /** After the container has registered itself with `NavigationService`. */
  onReady?: () => void;
};

/** The navigation container with the app's stack, registered with `NavigationService`. */
export function NavigatorRoot({ initialRoute, onReady }: NavigatorRootProps): React.JSX.Element {
  const registerNavigation = useCallback(() => {
    NavigationService.setNavigation(navigationRef);
    onReady?.();
  }, [onReady]);
  const navigation = navigationThemeFor(useTheme());
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={registerNavigation}
      documentTitle={documentTitle}
      linking={linking}
      theme={navigation}
    >
      <RootNavigator initialRouteName={initialRoute} />
    </NavigationContainer>
  );
}
