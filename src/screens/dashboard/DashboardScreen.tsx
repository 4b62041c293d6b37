import React from 'react';
import { View } from 'react-native';

export function DashboardScreen(_props: Record<string, unknown>): React.JSX.Element {
  return <View />;
}
