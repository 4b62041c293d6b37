import KitProvider from '@ant-design/react-native/lib/provider';
import zhCN from '@ant-design/react-native/lib/locale-provider/zh_CN';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { appStore } from '../store/deferredStore';
import { GestureRoot } from './GestureRoot';
import { NavigationService, navigationRef } from './NavigationService';
import { RootNavigator } from './routes';

function registerNavigation(): void {
  NavigationService.setNavigation(navigationRef);
}

// In the browser the tab shows the product, not the header title (empty on most screens).
const documentTitle = { formatter: () => 'Orvenna' };

export function App(): React.JSX.Element {
  return (
    <StoreProvider store={appStore}>
      <KitProvider locale={zhCN}>
        <SafeAreaProvider>
          <GestureRoot>
            {/* No linking: the address stays the same and browser back cannot bring back reset screens. */}
            <NavigationContainer
              ref={navigationRef}
              onReady={registerNavigation}
              documentTitle={documentTitle}
            >
              <RootNavigator />
            </NavigationContainer>
          </GestureRoot>
        </SafeAreaProvider>
      </KitProvider>
    </StoreProvider>
  );
}
