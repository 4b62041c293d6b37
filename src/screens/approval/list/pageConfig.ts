import type { RowBuilder } from '../cells/rowBuilders';

/** Marks a pending page and names the badge its first-page total goes to. */
export type NotifyFlag = '0' | '1' | '2';

/** What the centre gives each sub-tab page. */
export type ApprovalPageConfig = {
  /** stable name of the sub-tab; also names the list for tests and benchmarks */
  key: string;
  title: string;
  stage: readonly number[];
  status: readonly number[];
  notifyFlag?: NotifyFlag;
  renderRow: RowBuilder;
};
