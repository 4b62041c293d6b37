import { contrastRatio } from '../../../../test/contrastRatio';
import { LATER_ICONS } from '../../icons/laterIcons';
import { DarkTheme } from '../themes';

/** The main shape's colour of an icon: the first fill its artwork names. */
function mainFill(icon: keyof typeof LATER_ICONS): string {
  const fill = /fill="(#[0-9a-f]{3,6})"/i.exec(LATER_ICONS[icon])?.[1];
  if (!fill) throw new Error(`${icon} names no fill`);
  return fill;
}

/** Pictures drawn in their own colours on the cards of the detail (graphics: 3:1). */
const COLOURED = [
  'approval_agree',
  'approval_reject',
  'approval_refuse',
  'approval_revert',
  'xlsx',
  'pdf',
  'doc',
  'txt',
] as const;

describe('coloured pictures stay legible in the dark appearance', () => {
  it.each(COLOURED)('%s stands out from the dark card it is drawn on', (icon) => {
    expect(contrastRatio(mainFill(icon), DarkTheme.Colors.theme)).toBeGreaterThanOrEqual(3);
  });
});
