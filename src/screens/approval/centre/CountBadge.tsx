import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApprovalListPalette } from '../../../common/theme/ApprovalListPalette';

/** Counts above this show as its overflow form, "99+". */
const OVERFLOW_COUNT = 99;

/** How much further right a badge of two or more digits sits. */
const WIDE_SHIFT = 26;
const WIDE_RIGHT = 9 + WIDE_SHIFT;

/** The text of a count badge; none for no count or 0. */
function badgeText(count: number | undefined): string | undefined {
  if (count === undefined || !Number.isFinite(count) || count <= 0) return undefined;
  return count > OVERFLOW_COUNT ? `${OVERFLOW_COUNT}+` : String(Math.floor(count));
}

/** What a sub-tab is called with its count: the title, then the badge as a screen reader says it. */
export function tabName(title: string, count: number | undefined): string {
  const text = badgeText(count);
  return text === undefined ? title : `${title}，${text} 条待审批`;
}

/**
 * The count at the top right of a sub-tab title: a fixed round badge below 10, a wider one after.
 * The tab's name carries the count (`tabName`), so the badge itself stays out of the reader's way.
 */
export function CountBadge({
  count,
  room,
  testID,
}: {
  count: number | undefined;
  /** how far past the title's right edge the badge may reach before it leaves its tab */
  room?: number;
  testID?: string;
}): React.JSX.Element | null {
  const text = badgeText(count);
  if (text === undefined) return null;
  const wide = text.length > 1;
  // The last tab ends at the screen's edge: a shifted badge stays inside its tab.
  const kept =
    wide && room !== undefined && room < WIDE_RIGHT ? { right: -Math.max(room, 9) } : null;
  return (
    <View
      style={[styles.badge, wide ? styles.wide : styles.fixed, kept]}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -8,
    height: 18,
    borderRadius: 9,
    backgroundColor: ApprovalListPalette.badge_back,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Centred on the title's top right corner.
  fixed: { width: 18, right: -9, padding: 0 },
  // Two or more digits grow leftwards, so the badge is moved right to keep the title readable.
  wide: { minWidth: 18, right: -WIDE_RIGHT, paddingHorizontal: 5 },
  text: { color: ApprovalListPalette.badge_text, fontSize: 12, textAlign: 'center' },
});
