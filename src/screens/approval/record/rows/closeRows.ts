import { asRecord } from '../../../../services/safe';
import { formatPeriod, yuanText } from '../../components/values/approvalFormats';
import { displayText, isFlagSet } from '../../components/values/detailFields';
import { adsenseHeading, kpiText, type RowSpec } from './briefRows';

/** The rows of the card "活动KPI" above the setting blocks: the planned budget and period. */
export function plannedRows(detail: unknown): RowSpec[] {
  const media = asRecord(asRecord(detail).media);
  return [
    { title: '总预算', value: yuanText(media.budget) },
    { title: '活动周期', value: formatPeriod(media.start_time, media.end_time) },
  ];
}

/** One setting's block in "活动KPI": its KPIs and, when volume may be returned, the frequencies. */
export function plannedSettingRows(setting: Record<string, unknown>): RowSpec[] {
  const rows: RowSpec[] = [
    { title: adsenseHeading(setting) },
    { title: 'KPI考核优先级', value: kpiText(setting.kpi_priority), natural: true },
  ];
  if (isFlagSet(setting.is_return)) {
    rows.push(
      { title: '退量返还比', value: displayText(setting.return_ratio) },
      { title: '追频', value: displayText(setting.zhuiping) },
      { title: '控频', value: displayText(setting.kongping) },
      { title: '是否严格控频', value: isFlagSet(setting.strict_control) ? '是' : '否' },
    );
  }
  return rows;
}

/** The rows of "活动KPI完成情况" above the setting blocks: what was spent and the final period. */
export function achievedRows(detail: unknown): RowSpec[] {
  const media = asRecord(asRecord(detail).media);
  return [
    { title: '活动消耗总预算', value: yuanText(media.consume_budget), natural: true },
    {
      title: '最终活动周期',
      value: isFlagSet(media.actual_start_time)
        ? formatPeriod(media.actual_start_time, media.actual_end_time)
        : '',
    },
  ];
}

export function achievedSettingRows(setting: Record<string, unknown>): RowSpec[] {
  return [
    { title: adsenseHeading(setting) },
    { title: 'KPI提升效果', value: displayText(setting.kpi_improvement) },
  ];
}

/** The remark under a close report: the last entry's, when it has one. */
export function reportRemark(entries: readonly unknown[]): string | undefined {
  const remark = displayText(asRecord(entries[entries.length - 1]).remark);
  return remark === '' ? undefined : remark;
}
