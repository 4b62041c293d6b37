import { asNumber } from '../../../services/safe';
import { codeOf } from './codes';

export type StageKey = 'brief' | 'online' | 'close';

/** The badge key of a pending sub-tab. */
export type PendingCountKey = 'all' | 'brief' | 'finish';

/** Marks a pending page and names the badge its first-page total goes to ("0" is "全部"). */
export type NotifyFlag = '0' | '1' | '2';

/** A pending sub-tab of one stage. */
type PendingSubTab = {
  readonly title: string;
  readonly countKey: PendingCountKey;
  readonly notifyFlag: NotifyFlag;
};

export type StageEntry = {
  readonly key: StageKey;
  /** `stage` of an approval */
  readonly code: number;
  /** `APPROVAL_STAGE_ARRAY`: the stage label of pending rows and of the history rows */
  readonly dictText: string;
  /** the detail's stage tab once the stage has come */
  readonly tabTitle: string;
  /** the detail's stage tab while the stage is ahead; none for the first stage */
  readonly futureTabTitle?: string;
  /** names the stage's sub-tab pages (`will-…`, `did-…`) for tests and benchmarks */
  readonly subTabSlug: string;
  /** the sub-tab of the pending group; none where the user decides nothing */
  readonly pendingSubTab?: PendingSubTab;
  /** the sub-tab of the handled group */
  readonly handledSubTabTitle: string;
  /** the field of `users` that holds this stage's flow of people */
  readonly flowKey: 'media' | 'activity' | 'settle';
  /** a pending approval at this stage is decided in the app */
  readonly decidedHere: boolean;
};

export const STAGES = {
  brief: {
    key: 'brief',
    code: 0,
    dictText: '程序化Brief',
    tabTitle: '程序化Brief',
    subTabSlug: 'brief',
    pendingSubTab: { title: '程序化Brief', countKey: 'brief', notifyFlag: '1' },
    handledSubTabTitle: '程序化Brief',
    flowKey: 'media',
    decidedHere: true,
  },
  online: {
    key: 'online',
    code: 1,
    dictText: '活动已上线',
    tabTitle: '活动已上线',
    futureTabTitle: '活动未上线',
    subTabSlug: 'online',
    handledSubTabTitle: '活动上线',
    flowKey: 'activity',
    decidedHere: false,
  },
  close: {
    key: 'close',
    code: 2,
    dictText: '审批结案',
    tabTitle: '活动结案',
    futureTabTitle: '活动结案',
    subTabSlug: 'finish',
    pendingSubTab: { title: '活动结案', countKey: 'finish', notifyFlag: '2' },
    handledSubTabTitle: '活动结案',
    flowKey: 'settle',
    decidedHere: true,
  },
} as const satisfies Record<StageKey, StageEntry>;

/** The stages in their fixed order; a stage's code is its place. */
export const STAGE_ORDER: readonly StageEntry[] = [STAGES.brief, STAGES.online, STAGES.close];

/** The stage of a code as the service sends it; undefined outside the known stages. */
export function stageOf(code: unknown): StageEntry | undefined {
  const value = codeOf(code);
  return value === undefined ? undefined : STAGE_ORDER.find((stage) => stage.code === value);
}

/** The place in `STAGE_ORDER` (the stage tab) of a stage code; undefined for anything else. */
export function stageIndex(stage: unknown): number | undefined {
  const entry = stageOf(stage);
  return entry === undefined ? undefined : STAGE_ORDER.indexOf(entry);
}

/** Whether a field holds the code of the named stage. */
export function isStage(value: unknown, key: StageKey): boolean {
  return stageOf(value)?.key === key;
}

/** Whether a field holds a number past the named stage's code (a stage not yet known included). */
export function isPastStage(value: unknown, key: StageKey): boolean {
  const code = STAGES[key].code;
  return asNumber(value, code) > code;
}

/** The stages whose data has a modification history, each shown by its own content view. */
export type HistoryStageKey = 'brief' | 'close';

/**
 * The history a route's stage code opens: the Brief's for the Brief's code, the close's for any
 * other, as the history screens are opened with either of the two.
 */
export function historyStageOf(code: unknown): HistoryStageKey {
  return isStage(code, 'brief') ? 'brief' : 'close';
}
