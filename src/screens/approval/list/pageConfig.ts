import type { RowBuilder } from '../cells/rowBuilders';
import type { NotifyFlag } from '../domain/stages';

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
