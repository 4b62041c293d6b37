import React from 'react';
import { View } from 'react-native';

export function PrivacyPolicyScreen(_props: Record<string, unknown>): React.JSX.Element {
  return <View />;
}

export function UserAgreementScreen(_props: Record<string, unknown>): React.JSX.Element {
  return <View />;
}
