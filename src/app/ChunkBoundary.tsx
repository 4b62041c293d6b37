import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/theme/Colors';
import { Palette } from '../common/theme/Palette';

type Props = { onRetry: () => void; children: React.ReactNode };
type State = { failed: boolean };

/**
 * Stands in for a screen whose code could not be fetched (the browser loads screens on their
 * first visit), so a lost connection gives a message and a way to try again, not a blank page.
 */
export class ChunkBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="chunk-failed">
        <Text style={styles.message}>页面加载失败，请检查你的网络</Text>
        <Pressable onPress={this.retry} style={({ pressed }) => pressed && styles.pressed}>
          <Text style={styles.retry}>点击重试</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bg_window,
  },
  message: { color: Palette.text_muted, fontSize: 15, marginBottom: 16 },
  retry: { color: Colors.primary, fontSize: 15, padding: 8 },
  pressed: { opacity: 0.7 },
});
