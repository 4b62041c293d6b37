import { codeOf } from '../components/values/detailFields';

/** The stage tabs, in stage order. */
export const STAGE_TABS = [
  { key: 'brief', title: '程序化Brief' },
  { key: 'online', title: '活动已上线' },
  { key: 'close', title: '活动结案' },
] as const;

/** Labels of the tabs whose stage has not come yet. */
const FUTURE_TITLES = ['', '活动未上线', '活动结案'];

/** A stage code that names a tab (0 to 2); undefined for anything else. */
export function stageIndex(stage: unknown): number | undefined {
  const code = codeOf(stage);
  return code !== undefined && code >= 0 && code < STAGE_TABS.length ? code : undefined;
}

export type TabLook = 'future' | 'active' | 'idle';

/** How a tab is drawn: greyed while its stage is ahead, else by whether it is shown. */
export function tabLook(index: number, stage: unknown, tabIndex: number): TabLook {
  const current = codeOf(stage);
  if (current !== undefined && index > current) return 'future';
  return index === tabIndex ? 'active' : 'idle';
}

export function tabLabel(index: number, stage: unknown): string {
  const current = codeOf(stage);
  if (current !== undefined && index > current) return FUTURE_TITLES[index] ?? '';
  return STAGE_TABS[index]?.title ?? '';
}

/** Whether the decision bar stands under tab `index` (0 or 2). */
export function showsDecisionBar(
  index: number,
  fromFlag: unknown,
  detailInfo: Record<string, unknown>,
  isSubmitFinish: boolean,
): boolean {
  const approval = detailInfo.approval;
  return (
    codeOf(fromFlag) === 0 &&
    (index === 0 || index === 2) &&
    codeOf(detailInfo.stage) === index &&
    !isSubmitFinish &&
    typeof approval === 'object' &&
    approval !== null &&
    !Array.isArray(approval)
  );
}
