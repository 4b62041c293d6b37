import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/theme/Colors';

/** One attachment row; the inputs come from an attachment record of the approval. */
export type AttachmentItemProps = {
  name?: string;
  size?: number;
  ext?: string;
  path?: string;
  url?: string;
  /** accepted and not used */
  icon?: string;
  /** accepted and not used */
  dateTime?: string;
};

/** Placeholder row until downloads are built: the file's name only. */
export function AttachmentItem({ name = '' }: AttachmentItemProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  name: { color: Colors.text_title },
});
