import Portal from '@ant-design/react-native/lib/portal';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { ModalDialog } from '../../../common/widgets/ModalDialog';
import { backKey } from '../../../platform/backKey';
import { themed, useTheme } from '../../../common/theme/themed';
import type { Theme } from '../../../common/theme/themes';

type ChoiceSheetProps = {
  /** the sheet's title, which also names its choice */
  title: string;
  /** the start of the sheet's test ids */
  idPrefix: string;
  options: readonly { name: string }[];
  currentIndex: number;
  /** The chosen option's index; the last option is the cancel row. */
  onChoose(index: number): void;
  /** The sheet went away without a choice (mask, back key, Escape). */
  onDismiss(): void;
};

/**
 * A sheet of one choice ("切换组织" outside iOS, "外观"): the options, the current one in the
 * primary colour, and the cancel row last. The options are one choice of radios, the current one
 * checked; the cancel row and the mask that closes the sheet are named buttons.
 */
function ChoiceSheet({
  title,
  idPrefix,
  options,
  currentIndex,
  onChoose,
  onDismiss,
}: ChoiceSheetProps): React.JSX.Element {
  const styles = useStyles();
  const theme = useTheme();
  const lastIndex = options.length - 1;

  useEffect(
    () =>
      backKey.listen(() => {
        onDismiss();
        return true;
      }),
    [onDismiss],
  );

  return (
    <ModalDialog label={title} style={styles.cover}>
      <Pressable
        style={styles.mask}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={`${idPrefix}-sheet-mask`}
      />
      <View style={styles.panel}>
        <Text style={styles.title} nativeID={`${idPrefix}-sheet-title`}>
          {title}
        </Text>
        <ScrollView style={styles.list}>
          <View
            role="radiogroup"
            aria-labelledby={`${idPrefix}-sheet-title`}
            accessibilityLabel={title}
          >
            {options.slice(0, lastIndex).map((option, index) => (
              <Pressable
                key={index}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                onPress={() => onChoose(index)}
                role="radio"
                accessibilityLabel={option.name}
                accessibilityState={{ checked: index === currentIndex }}
                aria-checked={index === currentIndex}
                testID={`${idPrefix}-option-${index}`}
              >
                <Text
                  style={[
                    styles.option,
                    { color: optionColor(theme, index, currentIndex, lastIndex) },
                  ]}
                >
                  {option.name}
                </Text>
              </Pressable>
            ))}
          </View>
          {lastIndex >= 0 ? (
            <Pressable
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              onPress={() => onChoose(lastIndex)}
              accessibilityRole="button"
              accessibilityLabel={options[lastIndex].name}
              testID={`${idPrefix}-option-${lastIndex}`}
            >
              <Text
                style={[
                  styles.option,
                  { color: optionColor(theme, lastIndex, currentIndex, lastIndex) },
                ]}
              >
                {options[lastIndex].name}
              </Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </View>
    </ModalDialog>
  );
}

function optionColor(
  { Colors, Palette }: Theme,
  index: number,
  currentIndex: number,
  lastIndex: number,
): string {
  if (index === currentIndex) return Colors.primary;
  return index === lastIndex ? Palette.text_muted : Colors.text_title;
}

const useStyles = themed(({ Colors, Palette }) =>
  StyleSheet.create({
    cover: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 100 },
    mask: { ...StyleSheet.absoluteFill, backgroundColor: Palette.mask },
    panel: { backgroundColor: Colors.theme, maxHeight: '70%' },
    title: {
      paddingVertical: ScreenUtil.pxHeight(24),
      textAlign: 'center',
      fontSize: ScreenUtil.pxFontSize(26),
      color: Colors.text_sub_content,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.line,
    },
    list: { flexGrow: 0 },
    row: {
      minHeight: 50,
      justifyContent: 'center',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.line,
      backgroundColor: Colors.theme,
    },
    rowPressed: { backgroundColor: Colors.bg_window },
    option: { fontSize: 17, paddingHorizontal: 16, textAlign: 'center' },
  }),
);

/** Shows a choice sheet over the kit's portal; it closes itself on any choice or dismissal. */
export function showChoiceSheet(
  props: Omit<ChoiceSheetProps, 'onDismiss' | 'onChoose'>,
  onChoose: (index: number) => void,
): void {
  let key: number | undefined;
  const close = () => {
    if (key !== undefined) Portal.remove(key);
    key = undefined;
  };
  key = Portal.add(
    <ChoiceSheet
      {...props}
      onChoose={(index) => {
        close();
        onChoose(index);
      }}
      onDismiss={close}
    />,
  );
}
