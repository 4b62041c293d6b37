import KitProvider from '@ant-design/react-native/lib/provider';
import zhCN from '@ant-design/react-native/lib/locale-provider/zh_CN';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import type { RootStackParamList } from '../src/app/routeTypes';
import { type AppStore, createAppStore } from '../src/store/createAppStore';

/** A phone-sized window without notches, so layouts that read the safe area render the same everywhere. */
const TEST_SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type ProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** A fresh store per render unless a test hands in its own. */
  store?: AppStore;
  /** Wrap in a NavigationContainer (for screens that use navigation hooks or render a navigator). */
  withNavigation?: boolean;
  /** Given to that container; implies `withNavigation`. */
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
};

/** Renders a component inside the app's providers: store, widget kit with its Chinese locale, safe area. */
export function renderWithProviders(
  ui: React.ReactElement,
  {
    store = createAppStore(),
    withNavigation = false,
    navigationRef,
    ...options
  }: ProvidersOptions = {},
) {
  const content =
    withNavigation || navigationRef ? (
      <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
    ) : (
      ui
    );
  const result = render(
    <StoreProvider store={store}>
      <KitProvider locale={zhCN}>
        <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>{content}</SafeAreaProvider>
      </KitProvider>
    </StoreProvider>,
    options,
  );
  return { ...result, store };
}
