import type { ApprovalPalette } from '../../common/theme/ApprovalPalette';

/** A status's text, and the colour role it is drawn in (the theme gives each appearance's value). */
export type StatusEntry = { readonly text: string; readonly role: keyof typeof ApprovalPalette };

/** Stage texts, indexed by the stage code of an approval. */
const APPROVAL_STAGE_ARRAY: readonly string[] = ['程序化Brief', '活动已上线', '审批结案'];

/** Status of an approval or of one approver's step, by status code. */
const APPROVAL_STATUS: Readonly<Record<string, StatusEntry>> = {
  0: { text: '待完善', role: 'status_draft' },
  1: { text: '审批中', role: 'status_in_progress' },
  2: { text: '已通过', role: 'status_passed' },
  3: { text: '已驳回', role: 'status_reverted' },
  4: { text: '已撤销', role: 'status_withdrawn' },
  5: { text: '已完成', role: 'status_passed' },
  6: { text: '待审批', role: 'status_in_progress' },
  7: { text: '已拒绝', role: 'status_rejected' },
};

/** Ad-slot type of a media setting. */
const DICT_ADSENSE_TYPE: Readonly<Record<string, string>> = { 1: 'OTV', 2: 'DISPLAY' };

/** Delivery time targeting of a media setting. */
const DICT_DIRECTIONAL_TIME_TYPE: Readonly<Record<string, string>> = {
  1: '全时间段',
  2: '部分时间段',
  3: '全时间段不接收',
};

/** Rotation of creatives; code 0 is one space so that it shows blank rather than as its key. */
const DICT_CAROUSEL_TYPE: Readonly<Record<string, string>> = {
  0: ' ',
  1: '随机',
  2: '顺序',
  3: '随机不重复',
};

export const ApprovalDict = {
  APPROVAL_STAGE_ARRAY,
  APPROVAL_STATUS,
  DICT_ADSENSE_TYPE,
  DICT_DIRECTIONAL_TIME_TYPE,
  DICT_CAROUSEL_TYPE,
} as const;

/**
 * The table key of a code from a server answer: a whole number or its decimal text, so that 2 and
 * "2" find the same entry; anything else finds none.
 */
export function dictKey(code: unknown): string | undefined {
  if (typeof code === 'number' && Number.isInteger(code)) return String(code);
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return String(Number(code.trim()));
  return undefined;
}

/** The stage text of a stage code, or "" outside 0 to 2. */
export function stageText(code: unknown): string {
  const key = dictKey(code);
  if (key === undefined) return '';
  return Object.prototype.hasOwnProperty.call(APPROVAL_STAGE_ARRAY, key)
    ? (APPROVAL_STAGE_ARRAY[Number(key)] ?? '')
    : '';
}

/** The status entry of a status code; undefined when the vocabulary has none. */
export function statusEntry(code: unknown): StatusEntry | undefined {
  const key = dictKey(code);
  if (key === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(APPROVAL_STATUS, key)
    ? APPROVAL_STATUS[key]
    : undefined;
}
