import { asRecord } from '../../../../services/safe';
import { stageText, statusEntry } from '../../domain/ApprovalDict';
import { buildFlowSteps } from '../../components/flow/flowSteps';
import { recordAt } from '../../components/values/detailFields';
import { codeOf } from '../../domain/codes';
import { isPastStage, isStage, STAGES, type StageKey } from '../../domain/stages';
import { recordRowGroups } from '../../record/changes/recordChanges';
import {
  compareRowGroups,
  NO_CHANGES,
  type ChangeSet,
  type RowGroup,
} from '../../record/changes/rowChanges';
import { BRIEF_SCOPES } from '../../record/rows/briefScopes';
import { CLOSE_SCOPES } from '../../record/rows/closeScopes';
import { onlineRows, ONLINE_SCOPE } from '../../record/rows/onlineRows';

/** One row per step of a stage's flow: its people and what each has done, as the timeline shows. */
function flowGroup(scope: string, flow: unknown): RowGroup {
  return {
    scope,
    rows: buildFlowSteps(flow).map((step) => ({
      title: step.title,
      value: step.lines.map((line) => `${line.nickname}(${line.text})`).join('、'),
      identity: JSON.stringify([step.status, step.lines]),
    })),
  };
}

function stateGroup(record: unknown): RowGroup {
  const data = asRecord(record);
  return {
    scope: 'state',
    rows: [
      { title: '阶段', value: stageText(data.stage), identity: String(codeOf(data.stage)) },
      { title: '状态', value: statusEntry(data.status)?.text ?? '', identity: String(data.status) },
    ],
  };
}

const briefGroups = (record: unknown, configInfo: unknown) => [
  ...recordRowGroups(record, 'brief', configInfo),
  flowGroup(BRIEF_SCOPES.flow, recordAt(record, 'users')[STAGES.brief.flowKey]),
];

const closeGroups = (record: unknown, configInfo: unknown) =>
  isStage(asRecord(record).stage, 'close')
    ? [
        ...recordRowGroups(record, 'close', configInfo),
        flowGroup(CLOSE_SCOPES.flow, recordAt(record, 'users')[STAGES.close.flowKey]),
      ]
    : [];

const onlineGroups = (record: unknown): RowGroup[] =>
  isPastStage(asRecord(record).stage, 'brief')
    ? [{ scope: ONLINE_SCOPE, rows: onlineRows(record) }]
    : [];

/** The marks of each stage tab, against the record the user saw. */
export type ShownChanges = {
  /** anything the screen shows differs, a row gone included */
  changed: boolean;
} & Record<StageKey, ChangeSet>;

export const NOTHING_CHANGED: ShownChanges = {
  changed: false,
  brief: NO_CHANGES,
  online: NO_CHANGES,
  close: NO_CHANGES,
};

/**
 * What differs between the record on screen and the one read again, row by row as the tabs show
 * them, with the stage, the status and every step of both flows. Rows that only the earlier record
 * had cannot be marked in the later one, but still count as a change.
 */
export function compareShown(shown: unknown, fresh: unknown, configInfo: unknown): ShownChanges {
  const sets = {
    brief: [briefGroups(shown, configInfo), briefGroups(fresh, configInfo)],
    online: [onlineGroups(shown), onlineGroups(fresh)],
    close: [closeGroups(shown, configInfo), closeGroups(fresh, configInfo)],
    state: [[stateGroup(shown)], [stateGroup(fresh)]],
  } as const;
  const forward = (key: keyof typeof sets) => compareRowGroups(sets[key][0], sets[key][1]);
  const removed = (key: keyof typeof sets) =>
    compareRowGroups(sets[key][1], sets[key][0]).order.length > 0;
  const result = { brief: forward('brief'), online: forward('online'), close: forward('close') };
  const changed = (Object.keys(sets) as (keyof typeof sets)[]).some(
    (key) => forward(key).order.length > 0 || removed(key),
  );
  return { changed, ...result };
}
