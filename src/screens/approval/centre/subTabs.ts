/*
 * Holds the fixed page tables of the two groups: what each sub-tab is called, which stages and
 * statuses it asks for, and how its rows are drawn. The tables are module constants, so
 * `ApprovalGroupTabs` gets the same array on every render and its memoised routes and scenes hold.
 */
import { handledRowBuilder, pendingRowBuilder } from '../cells/rowBuilders';
import type { ApprovalPageConfig } from '../list/pageConfig';

/** A pending page lists the approvals waiting for the user; a handled page every other status. */
const PENDING_STATUS = [6] as const;
/**
 * Every value from 0 to 7 except the pending 6. A status put in neither list would be asked for by
 * no page.
 */
const HANDLED_STATUS = [0, 1, 2, 3, 4, 5, 7] as const;

/** The badge each pending sub-tab shows. */
export type PendingCountKey = 'all' | 'brief' | 'finish';

/**
 * A tab without a `countKey` gets an undefined count, and so no badge.
 */
export type SubTab = ApprovalPageConfig & { countKey?: PendingCountKey };

/**
 * Within an entry, `notifyFlag`, `countKey` and the row builder's flag belong together and must
 * change together. Keys identify the pager's routes, so they must be unique within a table.
 */
export const PENDING_TABS: readonly SubTab[] = [
  {
    key: 'will-all',
    title: '全部',
    stage: [],
    status: PENDING_STATUS,
    notifyFlag: '0',
    countKey: 'all',
    renderRow: pendingRowBuilder(0),
  },
  {
    key: 'will-brief',
    title: '程序化Brief',
    stage: [0],
    status: PENDING_STATUS,
    notifyFlag: '1',
    countKey: 'brief',
    renderRow: pendingRowBuilder(1),
  },
  {
    key: 'will-finish',
    title: '活动结案',
    stage: [2],
    status: PENDING_STATUS,
    notifyFlag: '2',
    countKey: 'finish',
    renderRow: pendingRowBuilder(2),
  },
];

export const HANDLED_TABS: readonly SubTab[] = [
  {
    key: 'did-all',
    title: '全部',
    stage: [],
    status: HANDLED_STATUS,
    renderRow: handledRowBuilder,
  },
  {
    key: 'did-brief',
    title: '程序化Brief',
    stage: [0],
    status: HANDLED_STATUS,
    renderRow: handledRowBuilder,
  },
  {
    key: 'did-online',
    title: '活动上线',
    stage: [1],
    status: HANDLED_STATUS,
    renderRow: handledRowBuilder,
  },
  {
    key: 'did-finish',
    title: '活动结案',
    stage: [2],
    status: HANDLED_STATUS,
    renderRow: handledRowBuilder,
  },
];
