/*
 * Draws a titled card whose body is mounted only while the card is open. The card owns its open
 * state: the `hidden` prop seeds it, and each press of the title row flips it, which changes the
 * arrow, the accessibility state and the body together. Closing unmounts the body, so state held
 * inside it is lost and starts afresh on reopening.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SvgIcon } from '../../../../common/icons/SvgIcon';
import { ScreenUtil } from '../../../../common/ScreenUtil';
import { useCommonStyles } from '../../../../common/theme/CommonStyles';
import { themed } from '../../../../common/theme/themed';
import { DashedLine } from './DashedLine';

export type CollapsibleSectionProps = {
  /**
   * Also the accessible name of the title row's button.
   */
  title?: string;
  /** whether the body starts hidden; read once, when the card is created */
  hidden?: boolean;
  body?: ReactNode;
  testID?: string;
};

/** One card of the detail content: a title row that opens and closes the body under it. */
export function CollapsibleSection({
  title = '',
  hidden: initiallyHidden = true,
  body,
  testID,
}: CollapsibleSectionProps): React.JSX.Element {
  const styles = useStyles();
  const CommonStyles = useCommonStyles();
  // A parent that must reset the card has to give it a new `key`.
  const [hidden, setHidden] = useState(initiallyHidden);
  // A body written as `cond && <X />` is false when the condition fails, so false counts as no
  // body; 0 or an empty text still counts as one and brings the dashed line.
  const hasBody = body !== undefined && body !== null && body !== false;
  return (
    <View style={[styles.card, CommonStyles.shadow]} testID={testID}>
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => setHidden((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: !hidden }}
        style={styles.titleRow}
      >
        <Text style={styles.title}>{title}</Text>
        <SvgIcon icon={hidden ? 'arrow_down' : 'arrow_up'} size={ScreenUtil.pxWidth(32)} />
      </TouchableOpacity>
      {!hidden && hasBody ? (
        <>
          <DashedLine opacity={0.16} style={styles.dash} />
          <View style={styles.body}>{body}</View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that calls it, which works because the call runs at render, after
 * the module has loaded.
 */
const useStyles = themed(({ Colors, ApprovalDetailPalette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: Colors.theme,
      borderRadius: 4,
      marginTop: ScreenUtil.pxWidth(18),
      paddingHorizontal: ScreenUtil.pxWidth(20),
      paddingVertical: ScreenUtil.pxWidth(20),
    },
    // A finger's height, reaching into the card's padding rather than moving the title.
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 12,
      marginVertical: -12,
    },
    title: {
      fontWeight: 'bold',
      color: ApprovalDetailPalette.title,
      fontSize: ScreenUtil.pxFontSize(26),
    },
    dash: { marginTop: ScreenUtil.pxWidth(12) },
    body: { position: 'relative' },
  }),
);
