import React from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { useTheme } from '../../../../common/theme/themed';
import { displayText } from './detailFields';

export type KeyValueRowProps = {
  /** with an empty label the row has no label column */
  title?: string;
  /** any plain value, shown as text; missing shows nothing */
  value?: unknown;
  /** size of label and value, in layout units */
  fontSize?: number;
  titleColor?: string;
  valueColor?: string;
  /** weight of the value only */
  fontWeight?: TextStyle['fontWeight'];
  /** left indent of the row */
  marginLeft?: number;
  /** true: fixed-width, right-aligned label column; false: label at its natural width */
  alignRight?: boolean;
  testID?: string;
};

const LABEL_WIDTH = ScreenUtil.pxWidth(Platform.OS === 'ios' ? 184 : 172);
const VALUE_GAP = ScreenUtil.pxWidth(20);

/** Where the value column of a row with a fixed-width label begins. */
export const VALUE_COLUMN_INDENT = LABEL_WIDTH + VALUE_GAP;

/** Browsers keep a long run without spaces (codes joined by ",") on one line unless told. */
const BREAK_LONG_RUNS = Platform.select<TextStyle>({
  web: { wordBreak: 'break-word' } as TextStyle,
  default: {},
});

/**
 * A range such as "2026-09-02~2026-09-15" has no place to wrap, so a narrow value column (beside
 * a status stamp, or at 320 px) cut it inside a date. On the web its second end is an atomic
 * inline, which the browser may move to the next line whole; the text itself stays as it is.
 */
const RANGE_END_UNIT = Platform.select<TextStyle>({
  web: { display: 'inline-block' } as unknown as TextStyle,
  default: {},
});

/**
 * The few looks the rows take (size, colour, weight), each made once. A style written inline in
 * every row is resolved and set on each element anew, which a record of hundreds of rows pays
 * for twice: in the render and in the browser's style pass; a shared one is a class name.
 */
const looks = new Map<string, TextStyle>();

function textLook(fontSize: number, color: string, fontWeight: TextStyle['fontWeight']): TextStyle {
  const key = `${fontSize}|${color}|${String(fontWeight)}`;
  let look = looks.get(key);
  if (look === undefined) {
    const own: TextStyle =
      fontWeight === undefined ? { fontSize, color } : { fontSize, color, fontWeight };
    look = StyleSheet.create({ look: own }).look;
    looks.set(key, look);
  }
  return look;
}

function rangeParts(text: string): [string, string] | undefined {
  const match = /^([^~\s]+~)([^~\s]+)$/.exec(text);
  return match ? [match[1], match[2]] : undefined;
}

/** One label and value row of the detail cards; the value wraps beside the label. */
export function KeyValueRow({
  title = '',
  value = '',
  fontSize = ScreenUtil.pxFontSize(26),
  titleColor,
  valueColor,
  fontWeight = 'normal',
  marginLeft = 0,
  alignRight = true,
  testID,
}: KeyValueRowProps): React.JSX.Element {
  const { ApprovalDetailPalette } = useTheme();
  const titleLook = titleColor ?? ApprovalDetailPalette.label;
  const valueLook = valueColor ?? ApprovalDetailPalette.value;
  const hasTitle = title !== '';
  const text = displayText(value);
  const range = rangeParts(text);
  return (
    <View style={marginLeft === 0 ? styles.row : [styles.row, { marginLeft }]} testID={testID}>
      {hasTitle ? (
        <Text
          style={[
            styles.text,
            alignRight ? styles.fixedTitle : styles.naturalTitle,
            textLook(fontSize, titleLook, undefined),
          ]}
        >
          {title}
        </Text>
      ) : null}
      <Text
        style={[
          styles.text,
          styles.value,
          hasTitle && styles.valueAfterTitle,
          textLook(fontSize, valueLook, fontWeight),
        ]}
      >
        {range ? (
          <>
            {range[0]}
            <Text style={RANGE_END_UNIT}>{range[1]}</Text>
          </>
        ) : (
          text
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: ScreenUtil.pxWidth(12),
  },
  text: { lineHeight: ScreenUtil.pxWidth(30) },
  fixedTitle: { width: LABEL_WIDTH, textAlign: 'right' },
  naturalTitle: { textAlign: 'left', flexShrink: 0, maxWidth: '60%' },
  value: { flex: 1, flexShrink: 1, flexWrap: 'wrap', minWidth: 0, ...BREAK_LONG_RUNS },
  valueAfterTitle: { marginLeft: VALUE_GAP },
});
