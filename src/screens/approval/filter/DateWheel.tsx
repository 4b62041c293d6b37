import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { KeyPress } from '../../../common/widgets/keyProps';
import { wheelColumns } from '../../../platform/wheelColumns';
import {
  partAfterKey,
  partRange,
  partValue,
  WHEEL_PARTS,
  withPart,
  type WheelPart,
} from './wheelSteps';

type DateWheelProps = {
  value: Date;
  minDate: Date;
  maxDate: Date;
  onTurn(date: Date): void;
};

const UNIT: Record<WheelPart, string> = { year: '年', month: '月', day: '日' };

function isPart(type: string): type is WheelPart {
  return (WHEEL_PARTS as readonly string[]).includes(type);
}

/**
 * The kit's inline date wheel, also for a keyboard and a mouse: each column has a focusable stand-in
 * over it (touches pass through it to the wheel) that the arrow keys, Page Up/Down, Home and End
 * turn, and a click on any item shown selects it, as a turn to it would.
 */
export function DateWheel({ value, minDate, maxDate, onTurn }: DateWheelProps): React.JSX.Element {
  const bounds = { minDate, maxDate };
  const pick = (part: WheelPart, to: number) => {
    const next = withPart(value, part, to, bounds);
    if (next.getTime() !== value.getTime()) onTurn(next);
  };
  const renderLabel = (type: string, data: number) => {
    const text = `${data}${isPart(type) ? UNIT[type] : ''}`;
    if (!isPart(type)) return text;
    return (
      // For the mouse only: the column's spin button above is what the keyboard and screen
      // readers use, so the items stay out of their way.
      <Text onPress={() => pick(type, data)} suppressHighlighting aria-hidden>
        {text}
      </Text>
    );
  };
  const wheel = useRef<View>(null);
  wheelColumns.useBehindSpinButtons(wheel);
  return (
    <View ref={wheel}>
      <DatePickerView
        mode="date"
        value={value}
        minDate={minDate}
        maxDate={maxDate}
        onChange={onTurn}
        itemStyle={styles.item}
        renderLabel={renderLabel}
      />
      <View style={styles.keys} pointerEvents="none">
        {WHEEL_PARTS.map((part) => {
          const now = partValue(value, part);
          const [least, most] = partRange(value, part, bounds);
          return (
            <View
              key={part}
              style={styles.column}
              tabIndex={0}
              role="spinbutton"
              aria-label={UNIT[part]}
              aria-valuenow={now}
              aria-valuemin={least}
              aria-valuemax={most}
              aria-valuetext={`${now}${UNIT[part]}`}
              testID={`date-wheel-${part}`}
              {...{
                onKeyDown: (event: KeyPress) => {
                  const to = partAfterKey(event.key, value, part, bounds);
                  if (to === undefined) return;
                  event.preventDefault();
                  pick(part, to);
                },
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { fontSize: 14 },
  keys: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  column: { flex: 1 },
});
