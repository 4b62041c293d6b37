import React, { useEffect } from 'react';

import type { RootScreenProps } from '../../app/routeTypes';
import { StartupCover } from '../../common/widgets/StartupCover';
import { useAppDispatch } from '../../store/hooks';
import { autoLogin } from './autoLogin';

/** The splash picture (on phones the native one) while the app decides where it starts. */
export function AppSplash({ navigation }: RootScreenProps<'AppSplash'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Its own navigator, not NavigationService: the hand-over is no tap, and the service's guard
    // against double taps would drop what the user does first on the screen it opens (a sign-in
    // sent at once from the form that storage filled).
    void autoLogin(dispatch).then((route) => navigation.replace(route));
  }, [dispatch, navigation]);
  return <StartupCover testID="app-splash" />;
}
