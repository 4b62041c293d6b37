/*
 * Anchors the helper that the theme tests rely on to two known WCAG ratios.
 */
import { contrastRatio } from '../../../../test/contrastRatio';

describe('contrast', () => {
  it('measures contrast as the accessibility rules do', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
  });
});
