import type { ImageSourcePropType } from 'react-native';

import { Images } from '../Images';
import { ApprovalDetailPalette, DarkApprovalDetailPalette } from './ApprovalDetailPalette';
import { ApprovalListPalette, DarkApprovalListPalette } from './ApprovalListPalette';
import { ApprovalPalette, DarkApprovalPalette } from './ApprovalPalette';
import { AttachmentPalette, DarkAttachmentPalette } from './AttachmentPalette';
import { ChangeMarkPalette, DarkChangeMarkPalette } from './ChangeMarkPalette';
import { Colors, DarkColors } from './Colors';
import { DarkPalette, Palette } from './Palette';
import type { RolesOf } from './RolesOf';
import { DarkSplitPalette, SplitPalette } from './SplitPalette';

/** Which of the two palettes is drawn. */
export type Scheme = 'light' | 'dark';

/**
 * Every colour role of the app, grouped as the palette files group them. Components draw with the
 * theme they are given (`useTheme`, `themed`) and never choose between the two themselves.
 */
export type Theme = {
  readonly scheme: Scheme;
  readonly Colors: RolesOf<typeof Colors>;
  readonly Palette: RolesOf<typeof Palette>;
  readonly ApprovalDetailPalette: RolesOf<typeof ApprovalDetailPalette>;
  readonly ApprovalListPalette: RolesOf<typeof ApprovalListPalette>;
  readonly ApprovalPalette: RolesOf<typeof ApprovalPalette>;
  readonly AttachmentPalette: RolesOf<typeof AttachmentPalette>;
  readonly ChangeMarkPalette: RolesOf<typeof ChangeMarkPalette>;
  readonly SplitPalette: RolesOf<typeof SplitPalette>;
  /** The full-screen pictures that text is drawn on, each in the tones of its appearance. */
  readonly Pictures: { readonly login_bg: ImageSourcePropType };
};

export const LightTheme: Theme = {
  scheme: 'light',
  Colors,
  Palette,
  ApprovalDetailPalette,
  ApprovalListPalette,
  ApprovalPalette,
  AttachmentPalette,
  ChangeMarkPalette,
  SplitPalette,
  Pictures: { login_bg: Images.login_bg },
};

export const DarkTheme: Theme = {
  scheme: 'dark',
  Colors: DarkColors,
  Palette: DarkPalette,
  ApprovalDetailPalette: DarkApprovalDetailPalette,
  ApprovalListPalette: DarkApprovalListPalette,
  ApprovalPalette: DarkApprovalPalette,
  AttachmentPalette: DarkAttachmentPalette,
  ChangeMarkPalette: DarkChangeMarkPalette,
  SplitPalette: DarkSplitPalette,
  Pictures: {
    login_bg: require('../resource/images/auth/login_bg_dark.png') as ImageSourcePropType,
  },
};

export const themeFor = (scheme: Scheme): Theme => (scheme === 'dark' ? DarkTheme : LightTheme);
