/*
 * Checks that the colours the screens combine keep enough contrast in both themes. `PAIRS` holds
 * functions that pick a colour and its background out of a theme, so one list serves light and
 * dark alike. `CASES` applies the list to each theme while the file loads, and `it.each` turns
 * every result into a test of its own, named after theme and pair. Apart from the status colours,
 * which are listed from the palette's keys, a new role is checked only once it has an entry here.
 */
import { contrastRatio } from '../../../../test/contrastRatio';
import { DarkTheme, LightTheme, type Theme } from '../themes';

/** Text needs 4.5:1; the parts of a control that show its state need 3:1. */
const TEXT = 4.5;
/**
 * Used for icons, borders, bars and markers. The light `filter_muted`, #949494, reaches about
 * 3.03:1 on white: enough for a heading's arrow, too little for text.
 */
const STATE = 3;

/**
 * `pick` returns the drawn colour first and what lies behind it second; the test's title reads
 * them in that order. The two may come from different palettes, as with the group selector on the
 * header. Being a function of the theme, a pair cannot mix light and dark values, and a role that
 * is renamed or removed shows up as a type error. The roles picked are opaque colours: a
 * translucent one has no contrast of its own until it is laid over something.
 */
type Pair = [name: string, pick: (theme: Theme) => [string, string], minimum: number];

/** Each colour on what the screens draw it on, and what it must reach there, in either theme. */
const PAIRS: Pair[] = [
  ['header title on the header', (t) => [t.Palette.on_primary, t.Palette.primary_fill], TEXT],
  [
    'primary-coloured text (send code, dialog buttons)',
    (t) => [t.Colors.primary, t.Colors.theme],
    TEXT,
  ],
  ['the error page back button', (t) => [t.Colors.primary, t.Colors.bg_window], TEXT],
  ['a focused field underline', (t) => [t.Colors.primary, t.Colors.theme], STATE],
  ['titles', (t) => [t.Colors.text_title, t.Colors.theme], TEXT],
  ['titles on the page background', (t) => [t.Colors.text_title, t.Colors.bg_window], TEXT],
  ['body text', (t) => [t.Colors.text_content, t.Colors.theme], TEXT],
  ['body text on the page background', (t) => [t.Colors.text_content, t.Colors.bg_window], TEXT],
  ['secondary text', (t) => [t.Colors.text_sub_content, t.Colors.theme], TEXT],
  [
    'secondary text on the page background (about)',
    (t) => [t.Colors.text_sub_content, t.Colors.bg_window],
    TEXT,
  ],
  ['the consent box border', (t) => [t.Colors.text_sub_content, t.Colors.theme], STATE],
  ['the consent tick on its box', (t) => [t.Palette.on_primary, t.Palette.primary_fill], STATE],
  ['"批量同意" on its button', (t) => [t.Colors.theme, t.Colors.item_touch], TEXT],
  ['row values', (t) => [t.Palette.text_hint, t.Colors.theme], TEXT],
  ['faint notes on the page background', (t) => [t.Palette.text_faint, t.Colors.bg_window], TEXT],
  ['muted text on the page background', (t) => [t.Palette.text_muted, t.Colors.bg_window], TEXT],
  ["a dialog's title", (t) => [t.Colors.text_title, t.Palette.surface_raised], TEXT],
  ["a dialog's message", (t) => [t.Colors.text_content, t.Palette.surface_raised], TEXT],
  ["a dialog's buttons", (t) => [t.Colors.primary, t.Palette.surface_raised], TEXT],
  ['muted text on a sheet', (t) => [t.Palette.text_muted, t.Colors.theme], TEXT],
  ['the error line under a field', (t) => [t.Palette.text_error, t.Colors.theme], TEXT],
  ['"退出当前登录"', (t) => [t.Palette.text_danger, t.Colors.theme], TEXT],
  ['the required mark', (t) => [t.Palette.mark_required, t.Colors.theme], TEXT],
  ['the home grid icons', (t) => [t.Palette.icon_grey, t.Colors.theme], STATE],
  ['the offline band', (t) => [t.Palette.notice_offline_text, t.Palette.notice_offline_bg], TEXT],
  [
    'unselected group segments',
    (t) => [t.ApprovalListPalette.selector_tint, t.ApprovalListPalette.selector_back],
    TEXT,
  ],
  [
    'the group selector on the header',
    (t) => [t.ApprovalListPalette.selector_tint, t.Palette.primary_fill],
    STATE,
  ],
  ['the active sub-tab and "确定"', (t) => [t.ApprovalListPalette.accent, t.Colors.theme], TEXT],
  ['inactive sub-tabs', (t) => [t.ApprovalListPalette.tab_inactive, t.Colors.theme], TEXT],
  [
    'a pending count on its badge',
    (t) => [t.ApprovalListPalette.badge_text, t.ApprovalListPalette.badge_back],
    TEXT,
  ],
  ['filter headings and options', (t) => [t.ApprovalListPalette.filter_text, t.Colors.theme], TEXT],
  ['filter heading arrows', (t) => [t.ApprovalListPalette.filter_muted, t.Colors.theme], STATE],
  ['the date not being edited', (t) => [t.ApprovalListPalette.date_idle, t.Colors.theme], TEXT],
  ...(Object.keys(LightTheme.ApprovalPalette) as (keyof Theme['ApprovalPalette'])[]).map(
    (key): Pair => [`status ${key}`, (t) => [t.ApprovalPalette[key], t.Colors.theme], TEXT],
  ),
  ['detail labels', (t) => [t.ApprovalDetailPalette.label, t.Colors.theme], TEXT],
  ['detail values', (t) => [t.ApprovalDetailPalette.value, t.Colors.theme], TEXT],
  ['detail titles', (t) => [t.ApprovalDetailPalette.title, t.Colors.theme], TEXT],
  ['detail notes', (t) => [t.ApprovalDetailPalette.note, t.Colors.theme], TEXT],
  [
    'the active stage tab and the modal buttons',
    (t) => [t.ApprovalDetailPalette.accent, t.Colors.theme],
    TEXT,
  ],
  [
    'a stage tab not reached yet',
    (t) => [t.ApprovalDetailPalette.tab_future, t.Colors.theme],
    TEXT,
  ],
  ['an idle stage tab', (t) => [t.ApprovalDetailPalette.tab_idle, t.Colors.theme], TEXT],
  ['"拒绝"', (t) => [t.ApprovalDetailPalette.decision_reject, t.Colors.theme], TEXT],
  ['"驳回"', (t) => [t.ApprovalDetailPalette.decision_revert, t.Colors.theme], TEXT],
  ['"同意"', (t) => [t.ApprovalDetailPalette.decision_agree, t.Colors.theme], TEXT],
  ['the decision sheet title', (t) => [t.ApprovalDetailPalette.modal_title, t.Colors.theme], TEXT],
  ['a finished step marker', (t) => [t.ApprovalDetailPalette.step_finish, t.Colors.theme], STATE],
  ['a step still ahead', (t) => [t.ApprovalDetailPalette.step_wait_title, t.Colors.theme], TEXT],
  ['timeline person lines', (t) => [t.ApprovalDetailPalette.step_line, t.Colors.theme], TEXT],
  [
    'the names of a step in their box',
    (t) => [t.ApprovalDetailPalette.step_names, t.ApprovalDetailPalette.step_names_bg],
    TEXT,
  ],
  ['file names', (t) => [t.AttachmentPalette.file_name, t.Colors.theme], TEXT],
  ['file sizes', (t) => [t.AttachmentPalette.file_size, t.Colors.theme], TEXT],
  ['file actions', (t) => [t.AttachmentPalette.action, t.Colors.theme], TEXT],
  [
    'the download bar against its track',
    (t) => [t.AttachmentPalette.progress_fill, t.AttachmentPalette.progress_track],
    STATE,
  ],
  ['the "已修改" tag', (t) => [t.ChangeMarkPalette.tag, t.ChangeMarkPalette.tag_bg], TEXT],
  ['the earlier value', (t) => [t.ChangeMarkPalette.before, t.Colors.theme], TEXT],
  ['the summary line', (t) => [t.ChangeMarkPalette.summary, t.ChangeMarkPalette.summary_bg], TEXT],
  [
    "the chosen row's bar beside the list",
    (t) => [t.SplitPalette.chosen_edge, t.Colors.theme],
    STATE,
  ],
  ['a key name in the keys dialog', (t) => [t.Colors.text_title, t.SplitPalette.key_cap], TEXT],
  ['the split hint', (t) => [t.Colors.text_content, t.Colors.bg_window], TEXT],
];

/**
 * Runs through all pairs for the light theme, then through all of them for the dark one. The
 * header title, for example, becomes #ffffff on #1173c7 with a minimum of 4.5, about 4.88:1, and
 * then #ffffff on #1d5a91, about 7.2:1. The table must be complete before `it.each` is called, so
 * an error thrown by a `pick` stops the whole file rather than failing a single case.
 */
const CASES = [LightTheme, DarkTheme].flatMap((theme) =>
  PAIRS.map(([name, pick, minimum]) => {
    const [colour, background] = pick(theme);
    // The order must match both the placeholders of the test's title and the parameters of its
    // callback. `as const` keeps a tuple; a plain array would type each element as string or
    // number, and neither the colours nor the minimum would fit where they are passed.
    return [theme.scheme, name, colour, background, minimum] as const;
  }),
);

describe('theme colours stay readable on what they are drawn on', () => {
  // Arguments are handed over by position, so the scheme and the name have to be accepted although
  // only the title uses them.
  it.each(CASES)('%s: %s: %s on %s reaches %d:1', (_scheme, _name, colour, background, minimum) => {
    // The limit itself passes, but nothing is rounded up to it: on white, #767676 passes as text
    // with about 4.54:1, while #777777, one step lighter, would fail with about 4.48:1.
    expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(minimum);
  });
});
