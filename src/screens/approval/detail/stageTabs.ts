import { codeOf } from '../domain/codes';
import { isFromPending } from '../domain/groups';
import { STAGE_ORDER } from '../domain/stages';

/** The stage tabs, in stage order. */
export const STAGE_TABS = STAGE_ORDER.map((stage) => ({ key: stage.key, title: stage.tabTitle }));

export type TabLook = 'future' | 'active' | 'idle';

/** How a tab is drawn: greyed while its stage is ahead, else by whether it is shown. */
export function tabLook(index: number, stage: unknown, tabIndex: number): TabLook {
  const current = codeOf(stage);
  if (current !== undefined && index > current) return 'future';
  return index === tabIndex ? 'active' : 'idle';
}

export function tabLabel(index: number, stage: unknown): string {
  const current = codeOf(stage);
  const tab = STAGE_ORDER[index];
  if (current !== undefined && index > current) return tab?.futureTabTitle ?? '';
  return tab?.tabTitle ?? '';
}

/** Whether the decision bar stands under tab `index` (a stage decided in the app). */
export function showsDecisionBar(
  index: number,
  fromFlag: unknown,
  detailInfo: Record<string, unknown>,
  isSubmitFinish: boolean,
): boolean {
  const approval = detailInfo.approval;
  return (
    isFromPending(fromFlag) &&
    STAGE_ORDER[index]?.decidedHere === true &&
    codeOf(detailInfo.stage) === index &&
    !isSubmitFinish &&
    typeof approval === 'object' &&
    approval !== null &&
    !Array.isArray(approval)
  );
}
