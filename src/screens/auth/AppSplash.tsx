import React, { useEffect } from 'react';

import { NavigationService } from '../../app/NavigationService';
import type { RootScreenProps } from '../../app/routeTypes';
import { StartupCover } from '../../common/widgets/StartupCover';
import { useAppDispatch } from '../../store/hooks';
import { autoLogin } from './autoLogin';

/** The splash picture (on phones the native one) while the app decides where it starts. */
export function AppSplash(_props: RootScreenProps<'AppSplash'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void autoLogin(dispatch).then((route) => NavigationService.replace(route));
  }, [dispatch]);
  return <StartupCover testID="app-splash" />;
}
