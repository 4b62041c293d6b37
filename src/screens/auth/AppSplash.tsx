import React, { useEffect } from 'react';
import { View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import type { RootScreenProps } from '../../app/routeTypes';
import { CommonStyles } from '../../common/theme/CommonStyles';
import { useAppDispatch } from '../../store/hooks';
import { autoLogin } from './autoLogin';

/** A blank page behind the native splash picture while the app decides where it starts. */
export function AppSplash(_props: RootScreenProps<'AppSplash'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void autoLogin(dispatch).then((route) => NavigationService.replace(route));
  }, [dispatch]);
  return <View style={CommonStyles.container} testID="app-splash" />;
}
