import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import { Platform } from 'react-native';

import { showChoiceSheet } from './components/ChoiceSheet';
import type { OrgOption } from './settingRecords';

/**
 * Opens the "切换组织" sheet. iOS shows its native sheet (plain texts, spoken by the system); the
 * other platforms show the app's own sheet over the kit's portal, whose rows and mask are named
 * buttons (the kit's own sheet gives its rows no role and no name).
 */
export function showOrganisationSheet(
  options: readonly OrgOption[],
  currentIndex: number,
  onChoose: (index: number) => void,
): void {
  if (Platform.OS === 'ios') {
    ActionSheet.showActionSheetWithOptions(
      {
        title: '切换组织',
        options: options.map((option) => option.name),
        cancelButtonIndex: options.length - 1,
      },
      onChoose,
    );
    return;
  }
  showChoiceSheet({ title: '切换组织', idPrefix: 'org', options, currentIndex }, onChoose);
}
