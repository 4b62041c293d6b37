/*
 * Shows the start and end dates as two selectable fields above a single date wheel. `editing`
 * decides which date of the range the wheel displays; tapping a field asks the owner to change it,
 * and turning the wheel reports a new date. Range and selection are both held by the owner.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { themed } from '../../../common/theme/themed';
import { DateWheel } from './DateWheel';
import { type DateRange, localDate } from './filterSelection';
import type { DateField } from './useFilterPanel';
import { wheelBounds } from './wheelYears';

type DateRangeSelectorProps = {
  range: DateRange;
  editing: DateField;
  onEdit(field: DateField): void;
  /**
   * Carries the date alone, so the owner has to apply it to the field that `editing` names.
   */
  onTurn(date: Date): void;
};

const PLACEHOLDERS: Record<DateField, string> = { start: '选择开始日期', end: '选择结束日期' };

/** The campaign period: two date fields and one wheel for the field being edited. */
export function DateRangeSelector({
  range,
  editing,
  onEdit,
  onTurn,
}: DateRangeSelectorProps): React.JSX.Element {
  const styles = useStyles();
  // Computed once per mount, so the wheel gets the same limit dates on each render.
  const bounds = useMemo(() => wheelBounds(new Date()), []);
  // With no date chosen the wheel stands at today, yet the field keeps its placeholder, since the
  // range itself is still empty.
  const shown = localDate(range[editing]) ?? new Date();
  // Called as a plain function rather than used as a component: a component type created anew on
  // each render would make React remount both fields.
  const field = (which: DateField) => {
    const value = range[which];
    return (
      <TouchableOpacity
        style={styles.field}
        onPress={() => onEdit(which)}
        role="radio"
        accessibilityLabel={value ?? PLACEHOLDERS[which]}
        accessibilityState={{ checked: editing === which }}
        aria-checked={editing === which}
        testID={`filter-date-${which}`}
      >
        <Text style={[styles.fieldText, editing === which && styles.editing]}>
          {value ?? PLACEHOLDERS[which]}
        </Text>
      </TouchableOpacity>
    );
  };
  return (
    <View>
      {/* Which of the two dates the wheel turns: one choice of two. */}
      <View style={styles.row} role="radiogroup" accessibilityLabel="活动周期">
        {field('start')}
        <Text style={styles.to}>至</Text>
        {field('end')}
      </View>
      <DateWheel value={shown} minDate={bounds.minDate} maxDate={bounds.maxDate} onTurn={onTurn} />
    </View>
  );
}

const pxw = ScreenUtil.pxWidth;
/**
 * Capped by the row's own padding so that subtracting it never goes below zero: if the scaled 20
 * is 10, the growth is 6 and the row keeps 4; if it is 4, the growth is 4 and the row keeps 0.
 */
const FIELD_GROWTH = Math.min(6, pxw(20));

const useStyles = themed(({ ApprovalListPalette }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: pxw(20) - FIELD_GROWTH,
    },
    // A finger's height: the field takes from the row's padding what it adds to its own.
    field: { flex: 1, alignItems: 'center', paddingVertical: pxw(10) + FIELD_GROWTH },
    fieldText: { fontSize: ScreenUtil.pxFontSize(28), color: ApprovalListPalette.date_idle },
    editing: { color: ApprovalListPalette.accent },
    to: { fontSize: ScreenUtil.pxFontSize(28), color: ApprovalListPalette.filter_text },
  }),
);
