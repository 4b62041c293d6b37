/*
 * Lays out home items as a wrapping grid of square cells. An item of kind 'entry' becomes a
 * pressable card that hands its route to the caller's `onOpen`; the other kind becomes a plain
 * card with two fixed lines of text and no press handler. The component keeps no state of its own:
 * order, repeats and titles come straight from `items`, and colours follow the theme hooks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { themed, useTheme } from '../../../common/theme/themed';

import { SvgIcon } from '../../../common/icons/SvgIcon';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { useCommonStyles } from '../../../common/theme/CommonStyles';
import type { HomeEntry, HomeGridItem } from '../homeEntries';

/**
 * Each item's `key` becomes the React key of its cell, so keys have to be unique within one list.
 */
type HomeGridProps = {
  items: HomeGridItem[];
  onOpen(route: HomeEntry['route']): void;
};

/** Three columns of module cards, without separating lines. */
export function HomeGrid({ items, onOpen }: HomeGridProps): React.JSX.Element {
  const styles = useStyles();
  const CommonStyles = useCommonStyles();
  const { Palette } = useTheme();
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <View key={item.key} style={styles.cell}>
          {item.kind === 'entry' ? (
            <Pressable
              testID={`home-cell-${item.route}`}
              accessibilityRole="button"
              onPress={() => onOpen(item.route)}
              style={({ pressed }) => [styles.card, CommonStyles.shadow, pressed && styles.pressed]}
            >
              <SvgIcon icon={item.icon} size={ScreenUtil.pxWidth(96)} fill={Palette.icon_grey} />
              <Text style={styles.label}>{item.title}</Text>
            </Pressable>
          ) : (
            <View style={[styles.card, CommonStyles.shadow]} testID="home-cell-more">
              <Text style={styles.moreText}>更多</Text>
              <Text style={styles.moreText}>敬请期待</Text>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Three cells of 33.33% fill 99.99% of the row inside the grid's padding, so a fourth wraps; at
 * 33.34% the sum would be 100.02% and the third would wrap too. `aspectRatio: 1` takes the cell's
 * height from its width, and the card's `flex: 1` fills what the cell padding leaves.
 */
const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', padding: ScreenUtil.pxWidth(10) },
    cell: {
      width: '33.33%',
      aspectRatio: 1,
      padding: ScreenUtil.pxWidth(10),
    },
    card: {
      flex: 1,
      borderRadius: ScreenUtil.pxWidth(12),
      backgroundColor: Colors.theme,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
    label: {
      marginTop: ScreenUtil.pxHeight(16),
      fontSize: ScreenUtil.pxFontSize(28),
      color: Colors.text_title,
      textAlign: 'center',
    },
    moreText: {
      fontSize: ScreenUtil.pxFontSize(28),
      color: Colors.text_sub_content,
      textAlign: 'center',
      lineHeight: ScreenUtil.pxHeight(44),
    },
  }),
);
