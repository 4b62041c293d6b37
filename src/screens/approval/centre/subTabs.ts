/*
 * Builds the pending and handled sub-tab configurations from the stage table, once, when the
 * module loads. Each list starts with a tab whose stage list is empty, followed by tabs that hold
 * one stage code each, in the table's order. A stage without a pending entry adds an empty array,
 * which flatMap drops, while the handled list maps every stage. A pending tab's notify flag goes
 * both into its configuration and into its row builder, so change the two together.
 */
import { handledRowBuilder, pendingRowBuilder } from '../cells/rowBuilders';
import { STAGE_ORDER, type PendingCountKey } from '../domain/stages';
import { HANDLED_STATUS_CODES, PENDING_STATUS_CODES } from '../domain/statuses';
import type { ApprovalPageConfig } from '../list/pageConfig';

/**
 * Handled tabs carry no countKey, so a reader has to accept undefined.
 */
export type SubTab = ApprovalPageConfig & { countKey?: PendingCountKey };

/** "全部" of the pending group, then one sub-tab per stage decided in the app. */
export const PENDING_TABS: readonly SubTab[] = [
  {
    key: 'will-all',
    title: '全部',
    stage: [],
    status: PENDING_STATUS_CODES,
    notifyFlag: '0',
    countKey: 'all',
    renderRow: pendingRowBuilder('0'),
  },
  ...STAGE_ORDER.flatMap((stage) =>
    stage.pendingSubTab === undefined
      ? []
      : [
          {
            key: `will-${stage.subTabSlug}`,
            title: stage.pendingSubTab.title,
            stage: [stage.code],
            status: PENDING_STATUS_CODES,
            notifyFlag: stage.pendingSubTab.notifyFlag,
            countKey: stage.pendingSubTab.countKey,
            renderRow: pendingRowBuilder(stage.pendingSubTab.notifyFlag),
          },
        ],
  ),
];

/** "全部" of the handled group, then one sub-tab per stage. */
export const HANDLED_TABS: readonly SubTab[] = [
  {
    key: 'did-all',
    title: '全部',
    stage: [],
    status: HANDLED_STATUS_CODES,
    renderRow: handledRowBuilder,
  },
  ...STAGE_ORDER.map((stage) => ({
    key: `did-${stage.subTabSlug}`,
    title: stage.handledSubTabTitle,
    stage: [stage.code],
    status: HANDLED_STATUS_CODES,
    renderRow: handledRowBuilder,
  })),
];
