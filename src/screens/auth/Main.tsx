import React, { useEffect } from 'react';

import { NavigationService } from '../../app/NavigationService';
import type { RootScreenProps } from '../../app/routeTypes';
import { AppEventBus } from '../../services/AppEventBus';
import { Session } from '../../services/Session';
import { useAppDispatch } from '../../store/hooks';
import { OrgInfoActions, UserInfoActions } from '../../store/sessionSlices';
import { openApprovalLinksWith } from '../approval/links/linkedApproval';
import { openLinkedApproval } from '../approval/links/openLinkedApproval';
import { HomeScreen } from '../home/HomeScreen';
import { useSplashHidden } from './useSplashHidden';

/** How long the expiry toast stays readable before the app returns to the login screen. */
const LOGOUT_DELAY_MS = 1000;

/** The signed-in container: answers session expiry and shows the home grid. */
export function Main({ navigation, route }: RootScreenProps<'Main'>): React.JSX.Element {
  const dispatch = useAppDispatch();

  useSplashHidden();

  // A link to an approval, from the start or while signed in, opens over the home screen.
  useEffect(() => openApprovalLinksWith((reading) => void openLinkedApproval(reading)), []);

  useEffect(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    AppEventBus.on('OnLogout', () => {
      // The event ends the session it was raised in; if that one has ended meanwhile (the user
      // signed out, or in again), the timer has nothing left to do.
      const expiring = Session.number;
      const timer = setTimeout(() => {
        pending.delete(timer);
        if (Session.number !== expiring) return;
        void Session.end({ forgetPassword: false });
        NavigationService.resetNow('Login');
      }, LOGOUT_DELAY_MS);
      pending.add(timer);
    });
    dispatch(UserInfoActions.user_info_request());
    dispatch(OrgInfoActions.org_info_request());
    return () => {
      AppEventBus.removeAll('OnLogout');
      // Once this container is gone the reset has happened; a late timer would only reset the
      // fresh login screen again (wiping what the user typed) or clear a new session's headers.
      pending.forEach(clearTimeout);
    };
  }, [dispatch, route.params]);

  return <HomeScreen navigation={navigation} />;
}
