import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import React from 'react';
import { Platform, Text, type ActionSheetIOSOptions } from 'react-native';

import { Colors } from '../../common/theme/Colors';
import type { OrgOption } from './settingRecords';
import { Palette } from '../../common/theme/Palette';

const CANCEL_COLOR = Palette.text_muted;
const OTHER_COLOR = Colors.text_title;

function optionColor(index: number, currentIndex: number, lastIndex: number): string {
  if (index === currentIndex) return Colors.primary;
  return index === lastIndex ? CANCEL_COLOR : OTHER_COLOR;
}

/**
 * Opens the "切换组织" sheet. Outside iOS the kit draws each option inside its own Text, so a Text of
 * ours can carry the colour; iOS's native sheet takes plain texts only.
 */
export function showOrganisationSheet(
  options: readonly OrgOption[],
  currentIndex: number,
  onChoose: (index: number) => void,
): void {
  const lastIndex = options.length - 1;
  const labels =
    Platform.OS === 'ios'
      ? options.map((option) => option.name)
      : options.map((option, index) => (
          <Text
            key={index}
            testID={`org-option-${index}`}
            style={{ color: optionColor(index, currentIndex, lastIndex) }}
          >
            {option.name}
          </Text>
        ));
  const config = {
    title: '切换组织',
    options: labels,
    cancelButtonIndex: lastIndex,
  } as unknown as ActionSheetIOSOptions;
  ActionSheet.showActionSheetWithOptions(config, onChoose);
}
