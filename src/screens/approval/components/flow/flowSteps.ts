import { asArray, asText } from '../../../../services/safe';
import { codeOf } from '../../domain/codes';
import { isStatus, STATUSES, statusOf } from '../../domain/statuses';
import { chineseNumeral } from '../values/chineseNumeral';
import { displayText, isCode } from '../values/detailFields';

/** How the step list draws a step: still ahead, in progress, done, stopped. */
export type StepStatus = 'wait' | 'process' | 'finish' | 'error';

/** One line under a step: who, what (in brackets), when, and an approver's comment. */
export type FlowLine = { nickname: string; text: string; time: string; advice: string };

export type FlowStep = {
  /** stable across reloads, so a step keeps its expanded title */
  key: string;
  title: string;
  /** every entry of the step, whatever its status */
  dataList: readonly unknown[];
  status: StepStatus;
  lines: readonly FlowLine[];
};

type Entry = Record<string, unknown>;

/** Entries that are not records read as empty ones: they count, with no status. */
function entryAt(list: readonly unknown[], index: number): Entry {
  const value = list[index];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Entry)
    : {};
}

function entries(list: readonly unknown[]): Entry[] {
  return list.map((_, index) => entryAt(list, index));
}

const PERSON_DONE_TEXT = { initiator: '已提交', collaborator: '已完善' } as const;

/** A person who has not acted yet carries the code of 待完善 in the flow. */
const NOT_ACTED = 'toComplete';
type PersonKind = keyof typeof PERSON_DONE_TEXT;

function personLines(list: readonly unknown[], kind: PersonKind): FlowLine[] {
  const lines: FlowLine[] = [];
  const acted = entries(list).filter((entry) => !isStatus(entry.status, NOT_ACTED));
  acted.forEach((entry, index) => {
    const nickname = displayText(entry.nickname);
    const submitted = {
      nickname,
      text: PERSON_DONE_TEXT[kind],
      time: displayText(entry.created_at),
      advice: '',
    };
    if (isStatus(entry.status, 'approved')) lines.push(submitted);
    if (isStatus(entry.status, 'withdrawn')) {
      // Only the first initiator's withdrawal also shows the submission it undid.
      if (index === 0) lines.push(submitted);
      lines.push({ nickname, text: '已撤销', time: displayText(entry.updated_at), advice: '' });
    }
  });
  return lines;
}

function personStatus(list: readonly unknown[]): StepStatus {
  const all = entries(list);
  if (all.some((entry) => isStatus(entry.status, 'rejected', 'withdrawn'))) return 'error';
  if (all.every((entry) => isStatus(entry.status, NOT_ACTED))) return 'wait';
  return 'finish';
}

function levelStatus(level: readonly unknown[]): StepStatus {
  const all = entries(level);
  const waiting = all.filter((entry) => isStatus(entry.status, NOT_ACTED)).length;
  if (waiting === all.length) return 'wait';
  if (all.some((entry) => isStatus(entry.status, 'rejected', 'reverted'))) return 'error';
  if (waiting > 0) return isCode(all[0].approval_type, 0) ? 'finish' : 'process';
  return 'finish';
}

function levelLines(level: readonly unknown[]): FlowLine[] {
  return entries(level)
    .map((entry) => ({ entry, status: codeOf(entry.status) }))
    .filter(({ status }) => status !== undefined && status > STATUSES[NOT_ACTED].code)
    .map(({ entry, status }) => ({
      nickname: displayText(entry.nickname),
      text: statusOf(status)?.label ?? '',
      // only a person under approval has no time of their own yet
      time:
        status !== undefined && status > STATUSES.underApproval.code
          ? displayText(entry.updated_at)
          : '',
      advice: asText(entry.advice),
    }));
}

/** The title of approver level `n` (from 1): 一级审批人, 十二级审批人. */
export function levelTitle(n: number): string {
  return `${chineseNumeral(n)}级审批人`;
}

/**
 * The steps of one stage's flow: initiators, collaborators (each left out when there is nobody),
 * then one step per approver level. A level that is not a list counts as an empty level.
 */
export function buildFlowSteps(recordInfo: unknown): FlowStep[] {
  if (typeof recordInfo !== 'object' || recordInfo === null) return [];
  const record = recordInfo as Entry;
  const steps: FlowStep[] = [];
  const persons: [string, string, PersonKind][] = [
    ['proposer', '发起人', 'initiator'],
    ['collaborator', '协作人', 'collaborator'],
  ];
  for (const [field, title, kind] of persons) {
    const list = asArray(record[field]);
    if (list.length === 0) continue;
    steps.push({
      key: field,
      title,
      dataList: list,
      status: personStatus(list),
      lines: personLines(list, kind),
    });
  }
  asArray(record.reviewer).forEach((value, index) => {
    const level = asArray(value);
    steps.push({
      key: `level-${index}`,
      title: levelTitle(index + 1),
      dataList: level,
      status: levelStatus(level),
      lines: levelLines(level),
    });
  });
  return steps;
}
