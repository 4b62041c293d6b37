import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfReach } from '../../../platform/outOfReach';

/** One stage tab's page; while another tab is shown, its controls cannot be reached by Tab. */
export function StagePage({
  away,
  children,
}: {
  away: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const page = useRef<View>(null);
  outOfReach.useOutOfReach(page, away);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
