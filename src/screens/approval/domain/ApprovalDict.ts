import { ApprovalPalette } from '../../../common/theme/ApprovalPalette';
import { STAGE_ORDER, stageOf } from './stages';
import { STATUSES, statusOf } from './statuses';

export type StatusEntry = { readonly text: string; readonly color: string };

/** Stage texts, indexed by the stage code of an approval. */
const APPROVAL_STAGE_ARRAY: readonly string[] = STAGE_ORDER.map((stage) => stage.dictText);

/** Status of an approval or of one approver's step, by status code. */
const APPROVAL_STATUS: Readonly<Record<string, StatusEntry>> = Object.fromEntries(
  Object.values(STATUSES).map((status) => [
    String(status.code),
    { text: status.label, color: ApprovalPalette[status.colorRole] },
  ]),
);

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

/** The stage text of a stage code, or "" outside the known stages. */
export function stageText(code: unknown): string {
  return stageOf(code)?.dictText ?? '';
}

/** The status entry of a status code; undefined when the vocabulary has none. */
export function statusEntry(code: unknown): StatusEntry | undefined {
  const status = statusOf(code);
  return status === undefined
    ? undefined
    : { text: status.label, color: ApprovalPalette[status.colorRole] };
}
