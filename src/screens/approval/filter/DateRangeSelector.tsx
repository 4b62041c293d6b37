import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import React, { useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { ApprovalListPalette } from '../../../common/theme/ApprovalListPalette';
import { wheelColumns } from '../../../platform/wheelColumns';
import { type DateRange, localDate } from './filterSelection';
import type { DateField } from './useFilterPanel';
import { wheelBounds } from './wheelYears';

type DateRangeSelectorProps = {
  range: DateRange;
  editing: DateField;
  onEdit(field: DateField): void;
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
  const bounds = useMemo(() => wheelBounds(new Date()), []);
  const shown = localDate(range[editing]) ?? new Date();
  const wheel = useRef<View>(null);
  wheelColumns.useWheelColumns(wheel, [
    { label: '年', value: shown.getFullYear(), valueText: `${shown.getFullYear()}年` },
    { label: '月', value: shown.getMonth() + 1, valueText: `${shown.getMonth() + 1}月` },
    { label: '日', value: shown.getDate(), valueText: `${shown.getDate()}日` },
  ]);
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
      <View ref={wheel}>
        <DatePickerView
          mode="date"
          value={shown}
          minDate={bounds.minDate}
          maxDate={bounds.maxDate}
          onChange={onTurn}
          itemStyle={styles.wheelItem}
        />
      </View>
    </View>
  );
}

const pxw = ScreenUtil.pxWidth;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: pxw(20),
  },
  field: { flex: 1, alignItems: 'center', paddingVertical: pxw(10) },
  fieldText: { fontSize: ScreenUtil.pxFontSize(28), color: ApprovalListPalette.date_idle },
  editing: { color: ApprovalListPalette.accent },
  to: { fontSize: ScreenUtil.pxFontSize(28), color: ApprovalListPalette.filter_text },
  wheelItem: { fontSize: 14 },
});
