import {
  APPEARANCE_CHOICES,
  Appearance,
  type AppearanceChoice,
} from '../../common/theme/appearanceChoice';
import { showChoiceSheet } from './components/ChoiceSheet';

const OPTIONS = [...APPEARANCE_CHOICES.map(({ label }) => ({ name: label })), { name: '取消' }];

/** Opens the "外观" sheet on every platform (a radio group, which iOS's native sheet is not). */
export function showAppearanceSheet(current: AppearanceChoice): void {
  const currentIndex = APPEARANCE_CHOICES.findIndex((choice) => choice.value === current);
  showChoiceSheet(
    { title: '外观', idPrefix: 'appearance', options: OPTIONS, currentIndex },
    (index) => {
      const chosen = APPEARANCE_CHOICES[index];
      if (chosen) void Appearance.choose(chosen.value);
    },
  );
}
