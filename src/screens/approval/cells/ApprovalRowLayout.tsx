import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { themed, useTheme } from '../../../common/theme/themed';

import { SvgIcon } from '../../../common/icons/SvgIcon';
import { WordGap } from '../../../common/widgets/WordGap';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { desk } from '../../../platform/desk';

/** How a row stands while rows are being chosen: with its box, or dimmed as one not to choose. */
export type RowChoice = 'checked' | 'unchecked' | 'dimmed';

export type ApprovalRowLayoutProps = {
  title: string;
  /** the right-hand label; empty shows none */
  label: string;
  labelColor: string;
  time: string;
  onPress(): void;
  onLongPress?(): void;
  /** while choosing rows; absent otherwise */
  choice?: RowChoice;
  /** a line under the time, e.g. why the row's decision did not go through */
  note?: string;
  /** its record is the one shown beside the list (a wide window) */
  chosen?: boolean;
  testID?: string;
};

/** What assistive technology hears of the row's state, or nothing for a plain row. */
function rowState(choice: RowChoice | undefined, selected: boolean) {
  const state =
    choice === 'checked' || choice === 'unchecked'
      ? { checked: choice === 'checked' }
      : choice === 'dimmed'
        ? { disabled: true }
        : {};
  return selected ? { ...state, selected } : choice === undefined ? undefined : state;
}

/** The two-line row of the approval lists: name and label over the time of the last change. */
export function ApprovalRowLayout({
  title,
  label,
  labelColor,
  time,
  onPress,
  onLongPress,
  choice,
  note,
  chosen = false,
  testID,
}: ApprovalRowLayoutProps): React.JSX.Element {
  const styles = useStyles();
  const { Colors } = useTheme();
  const name = [title, label, time, note ?? ''].filter((part) => part.trim() !== '').join(' ');
  const choosable = choice === 'checked' || choice === 'unchecked';
  const checked = choice === 'checked';
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={choice === 'dimmed'}
      style={[
        styles.row,
        choice !== undefined && styles.choosing,
        choice === 'dimmed' && styles.dim,
      ]}
      {...(chosen && desk.chosenMark === 'current' ? { 'aria-current': 'true' } : {})}
      accessibilityRole={choosable ? 'checkbox' : 'button'}
      accessibilityLabel={name}
      accessibilityState={rowState(choice, chosen && desk.chosenMark === 'selected')}
      aria-checked={choosable ? checked : undefined}
      testID={testID}
    >
      {chosen && <View style={styles.chosenEdge} />}
      {choice !== undefined && (
        <View style={styles.boxCell}>
          {choosable && (
            <View style={[styles.box, checked && styles.boxChecked]}>
              {checked && <SvgIcon icon="check" size={14} fill={Colors.theme} />}
            </View>
          )}
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={[styles.title, chosen && styles.chosenTitle]} numberOfLines={1}>
            {title}
          </Text>
          <WordGap />
          {label !== '' && <Text style={[styles.label, { color: labelColor }]}>{label}</Text>}
        </View>
        <WordGap />
        {/* The note shares the time's line: every row of a list keeps the first row's height. */}
        <View style={styles.secondLine}>
          <Text style={styles.time}>{time}</Text>
          {note !== undefined && note !== '' && <WordGap />}
          {note !== undefined && note !== '' && (
            <Text style={styles.note} numberOfLines={1}>
              {note}
            </Text>
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The box column: a finger's width, as tall as the row (at least a finger's height). */
const TARGET = 44;
/** The bar at the leading edge of the row whose record shows beside the list. */
const CHOSEN_EDGE = 5;

const useStyles = themed(({ Colors, ApprovalListPalette, ApprovalPalette, SplitPalette }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      backgroundColor: Colors.theme,
      paddingLeft: ScreenUtil.pxWidth(30),
      paddingRight: ScreenUtil.pxWidth(30),
      paddingTop: ScreenUtil.pxWidth(23),
      paddingBottom: ScreenUtil.pxWidth(13),
    },
    choosing: { minHeight: TARGET, paddingLeft: 0 },
    dim: { opacity: 0.4 },
    // Over the row's edge, so that nothing in the row moves (a box column while choosing). No tint
    // behind the row: its grey time is AA on the row's own background only.
    chosenEdge: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: CHOSEN_EDGE,
      backgroundColor: SplitPalette.chosen_edge,
    },
    chosenTitle: { fontWeight: 'bold' },
    boxCell: { width: TARGET, alignItems: 'center', justifyContent: 'center' },
    box: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 1.5,
      borderColor: ApprovalListPalette.filter_text,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxChecked: {
      borderColor: ApprovalListPalette.accent,
      backgroundColor: ApprovalListPalette.accent,
    },
    body: { flex: 1 },
    firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: {
      flex: 1,
      fontSize: ScreenUtil.pxFontSize(28),
      color: Colors.text_title,
      marginRight: ScreenUtil.pxWidth(20),
    },
    label: { fontSize: ScreenUtil.pxFontSize(24) },
    secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: ScreenUtil.pxWidth(5) },
    time: {
      fontSize: ScreenUtil.pxFontSize(24),
      color: ApprovalPalette.row_time,
    },
    note: {
      flex: 1,
      marginLeft: ScreenUtil.pxWidth(20),
      textAlign: 'right',
      fontSize: ScreenUtil.pxFontSize(24),
      color: Colors.text_warn,
    },
  }),
);
