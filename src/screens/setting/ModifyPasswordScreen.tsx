import React from 'react';
import { View } from 'react-native';

export function ModifyPasswordScreen(_props: Record<string, unknown>): React.JSX.Element {
  return <View />;
}
