import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeTypes';

/** The root hands this ref to its `NavigationContainer` and registers it with `NavigationService`. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
