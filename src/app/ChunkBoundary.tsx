import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { themed } from '../common/theme/themed';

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
    return <ChunkFailed onRetry={this.retry} />;
  }
}

function ChunkFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="chunk-failed">
      <Text style={styles.message}>页面加载失败，请检查你的网络</Text>
      <Pressable onPress={onRetry} style={({ pressed }) => pressed && styles.pressed}>
        <Text style={styles.retry}>点击重试</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themed(({ Colors, Palette }) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.bg_window,
    },
    message: { color: Palette.text_muted, fontSize: 15, marginBottom: 16 },
    retry: { color: Colors.primary, fontSize: 15, padding: 8 },
    pressed: { opacity: 0.7 },
  }),
);
