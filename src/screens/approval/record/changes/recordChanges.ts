import { asRecord } from '../../../../services/safe';
import { hasRecord } from '../../components/values/detailFields';
import {
  baseInfoRows,
  campaignRows,
  mediaSettings,
  settingRows,
  settingsFooterRows,
  type RowSpec,
} from '../rows/briefRows';
import { BRIEF_SCOPES } from '../rows/briefScopes';
import {
  achievedRows,
  achievedSettingRows,
  plannedRows,
  plannedSettingRows,
} from '../rows/closeRows';
import { CLOSE_SCOPES } from '../rows/closeScopes';
import { settingScope } from '../rows/settingScope';
import { historyStageOf, type HistoryStageKey } from '../../domain/stages';
import { fileGroup } from './fileRows';
import { compareRowGroups, type ChangeSet, type RowGroup } from './rowChanges';

function group(scope: string, rows: readonly RowSpec[]): RowGroup {
  return { scope, rows: rows.map((row) => ({ title: row.title, value: row.value ?? '' })) };
}

function settingGroups(
  scope: string,
  settings: Record<string, unknown>[],
  rowsOf: (setting: Record<string, unknown>) => RowSpec[],
): RowGroup[] {
  return settings.map((setting, index) =>
    group(settingScope(scope, settings, index), rowsOf(setting)),
  );
}

function fileGroups(record: unknown, lists: [string, string][]): RowGroup[] {
  const attachments = asRecord(asRecord(record).attachments);
  return lists
    .filter(([field]) => Array.isArray(attachments[field]))
    .map(([field, scope]) => fileGroup(scope, attachments[field] as unknown[]));
}

/** The rows of a record as the Brief view or the close view shows them. */
export function recordRowGroups(
  record: unknown,
  view: HistoryStageKey,
  configInfo: unknown,
): RowGroup[] {
  const settings = mediaSettings(record);
  if (view === 'brief') {
    return [
      ...(hasRecord(record, 'approval')
        ? [
            group(BRIEF_SCOPES.base, baseInfoRows(record)),
            group(BRIEF_SCOPES.campaign, campaignRows(record, configInfo)),
          ]
        : []),
      ...(settings
        ? [
            ...settingGroups(BRIEF_SCOPES.settings, settings, settingRows),
            group(BRIEF_SCOPES.settingsFooter, settingsFooterRows(record)),
          ]
        : []),
      ...fileGroups(record, [
        ['schedule', BRIEF_SCOPES.schedule],
        ['logic', BRIEF_SCOPES.logic],
      ]),
    ];
  }
  return [
    ...(settings
      ? [
          group(CLOSE_SCOPES.planned, plannedRows(record)),
          ...settingGroups(CLOSE_SCOPES.plannedSettings, settings, plannedSettingRows),
          group(CLOSE_SCOPES.achieved, achievedRows(record)),
          ...settingGroups(CLOSE_SCOPES.achievedSettings, settings, achievedSettingRows),
        ]
      : []),
    ...fileGroups(record, [
      ['proposer_report', CLOSE_SCOPES.proposerReport],
      ['collaborator_report', CLOSE_SCOPES.collaboratorReport],
    ]),
  ];
}

/**
 * What a modification changed against the record made before it, row by row as the view that
 * the history of the stage code `stage` opens shows both: values are compared as shown, so a number sent as text on one side is no
 * change, and setting blocks meet by their ad-slot type, so a reordering is none either.
 */
export function compareRecords(
  previous: unknown,
  current: unknown,
  stage: unknown,
  configInfo: unknown,
): ChangeSet {
  const view = historyStageOf(stage);
  return compareRowGroups(
    recordRowGroups(previous, view, configInfo),
    recordRowGroups(current, view, configInfo),
  );
}
