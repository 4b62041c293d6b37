/*
 * Holds the colours of the change marks to a readable contrast, then checks the contrast helper
 * itself against two known ratios.
 */
import { contrastRatio } from '../../../../test/contrastRatio';
import { ChangeMarkPalette } from '../ChangeMarkPalette';

/** Small text (the marks are 10–12 px) needs 4.5:1 to stay readable. */
const SMALL_TEXT = 4.5;

describe('change marks stay readable', () => {
  it.each([
    ['the "已修改" tag', ChangeMarkPalette.tag, ChangeMarkPalette.tag_bg],
    ['the earlier value', ChangeMarkPalette.before, '#ffffff'],
    ['the summary line', ChangeMarkPalette.summary, ChangeMarkPalette.summary_bg],
  ])('%s has a contrast of at least 4.5:1', (_name, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(SMALL_TEXT);
  });

  it('measures contrast as the accessibility rules do', () => {
    // Black on white is the largest ratio there is: (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
  });
});
