/*
 * Measures theme colours in pairs, foreground against background, and fails when a ratio is below
 * the minimum set for that pair. Rows are written by hand except the status ones, which are spread
 * from `ApprovalPalette`: an entry added there is measured as text on white without touching the
 * table, while a new use of another colour is covered only once it gets a row. One parametrised
 * test runs per row, so a failure names a single pair.
 */
import { contrastRatio } from '../../../../test/contrastRatio';
import { ApprovalDetailPalette } from '../ApprovalDetailPalette';
import { ApprovalListPalette } from '../ApprovalListPalette';
import { ApprovalPalette } from '../ApprovalPalette';
import { AttachmentPalette } from '../AttachmentPalette';
import { Colors } from '../Colors';
import { Palette } from '../Palette';

/** Text needs 4.5:1; the parts of a control that show its state need 3:1. */
const TEXT = 4.5;
/**
 * For shapes such as borders, arrows, markers and the progress bar, which are recognised without
 * being read; a label belongs under `TEXT` even when it also shows a state.
 */
const STATE = 3;

/**
 * Read from `Colors` and not written as a literal, so changing that surface colour measures the
 * pairs on it anew.
 */
const white = Colors.theme;
const page = Colors.bg_window;

/** Each colour on what the screens draw it on, and what it must reach there. */
const PAIRS: [string, string, string, number][] = [
  ['header title on the header', Palette.on_primary, Colors.primary, TEXT],
  ['primary-coloured text (send code, dialog buttons)', Colors.primary, white, TEXT],
  ['the error page back button', Colors.primary, page, TEXT],
  ['body text', Colors.text_content, white, TEXT],
  ['body text on the page background', Colors.text_content, page, TEXT],
  ['secondary text', Colors.text_sub_content, white, TEXT],
  ['secondary text on the page background (about)', Colors.text_sub_content, page, TEXT],
  ['the consent box border', Colors.text_sub_content, white, STATE],
  ['row values', Palette.text_hint, white, TEXT],
  ['faint notes on the page background', Palette.text_faint, page, TEXT],
  ['muted text on the page background', Palette.text_muted, page, TEXT],
  ['the error line under a field', Palette.text_error, white, TEXT],
  ['the required mark', Palette.mark_required, white, TEXT],
  [
    'unselected group segments',
    ApprovalListPalette.selector_tint,
    ApprovalListPalette.selector_back,
    TEXT,
  ],
  [
    'the selected group segment',
    ApprovalListPalette.selector_back,
    ApprovalListPalette.selector_tint,
    TEXT,
  ],
  ['the active sub-tab and "确定"', ApprovalListPalette.accent, white, TEXT],
  ['inactive sub-tabs', ApprovalListPalette.tab_inactive, white, TEXT],
  [
    'a pending count on its badge',
    ApprovalListPalette.badge_text,
    ApprovalListPalette.badge_back,
    TEXT,
  ],
  ['filter headings and options', ApprovalListPalette.filter_text, white, TEXT],
  ['filter heading arrows', ApprovalListPalette.filter_muted, white, STATE],
  ['the date not being edited', ApprovalListPalette.date_idle, white, TEXT],
  ...Object.entries(ApprovalPalette).map(([key, colour]): [string, string, string, number] => [
    `status ${key}`,
    colour,
    white,
    TEXT,
  ]),
  ['detail labels', ApprovalDetailPalette.label, white, TEXT],
  ['detail values', ApprovalDetailPalette.value, white, TEXT],
  ['detail notes', ApprovalDetailPalette.note, white, TEXT],
  ['the active stage tab and the modal buttons', ApprovalDetailPalette.accent, white, TEXT],
  ['a stage tab not reached yet', ApprovalDetailPalette.tab_future, white, TEXT],
  ['an idle stage tab', ApprovalDetailPalette.tab_idle, white, TEXT],
  ['"拒绝"', ApprovalDetailPalette.decision_reject, white, TEXT],
  ['"驳回"', ApprovalDetailPalette.decision_revert, white, TEXT],
  ['"同意"', ApprovalDetailPalette.decision_agree, white, TEXT],
  ['a finished step marker', ApprovalDetailPalette.step_finish, white, STATE],
  ['a step still ahead', ApprovalDetailPalette.step_wait_title, white, TEXT],
  ['file sizes', AttachmentPalette.file_size, white, TEXT],
  ['file actions', AttachmentPalette.action, white, TEXT],
  [
    'the download bar against its track',
    AttachmentPalette.progress_fill,
    AttachmentPalette.progress_track,
    STATE,
  ],
];

describe('theme colours stay readable on what they are drawn on', () => {
  // The placeholders take the tuple in order: the "row values" row is titled "row values: #767676
  // on", then the background, then "reaches 4.5:1".
  it.each(PAIRS)('%s: %s on %s reaches %d:1', (_name, colour, background, minimum) => {
    // The limit is inclusive and nothing is rounded up first. On pure white #767676 gives about
    // 4.54 and passes, while #777777 gives about 4.48 and fails, so one step lighter can be enough
    // to break a row.
    expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(minimum);
  });
});
