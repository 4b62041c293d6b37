/*
 * Binds the two legal routes to the shared LegalPage, each with its own address and testID;
 * loading, failure and retry are left to that component.
 */
import React from 'react';

import type { RootScreenProps } from '../../app/routeTypes';
import { LegalSite } from '../../services/Api';
import { LegalPage } from './components/LegalPage';

export function PrivacyPolicyScreen(_props: RootScreenProps<'PrivacyPolicy'>): React.JSX.Element {
  return <LegalPage testID="privacy-policy-web-view" address={LegalSite.privacyPolicyUrl} />;
}

export function UserAgreementScreen(_props: RootScreenProps<'UserAgreement'>): React.JSX.Element {
  return <LegalPage testID="user-agreement-web-view" address={LegalSite.userAgreementUrl} />;
}
