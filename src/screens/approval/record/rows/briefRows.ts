/*
 * Turns a loosely typed approval record into the label and value rows of the Brief cards, in the
 * order they are shown. The builders reach into the record through asRecord, recordList and
 * displayText, since its fields arrive as unknown, and small text helpers turn codes, flags and
 * lists into wording. Optional rows are written in place as a condition and a row, and the false
 * entries are filtered out at the end. closeRows.ts reuses the ad-slot heading and the KPI text,
 * so a change to either shows in the close view as well.
 */
import { asRecord, asText } from '../../../../services/safe';
import { ApprovalDict } from '../../domain/ApprovalDict';
import { configList } from '../../components/values/ApprovalConfigInfo';
import { formatPeriod, yuanText } from '../../components/values/approvalFormats';
import { displayText, isCode, isFlagSet, recordList } from '../../components/values/detailFields';
import { DictValueMapper } from '../../components/values/DictValueMapper';
import { lookupConfigNames } from '../../components/values/lookupConfigNames';

/** One row of a Brief card, as `KeyValueRow` draws it. */
export type RowSpec = {
  /**
   * Blank for a remark row, which is tied to the row above by its position alone.
   */
  title: string;
  /**
   * Left out for rows that are only a caption, such as the block heading and "TA人群定义".
   */
  value?: string;
  bold?: boolean;
  /** label at its natural width instead of the fixed column */
  natural?: boolean;
  /** a heading row: the larger type, no value */
  heading?: boolean;
};

/** The two spaces that indent a remark under the row it belongs to. */
const REMARK_LABEL = '  ';

const { DICT_ADSENSE_TYPE, DICT_CAROUSEL_TYPE, DICT_DIRECTIONAL_TIME_TYPE } = ApprovalDict;

/** The settings of the record's media when they are a list; anything else counts as none. */
export function mediaSettings(detail: unknown): Record<string, unknown>[] | undefined {
  // An empty list and a missing one differ here: undefined comes back only when settings is no
  // array, and the callers in this module turn that into an empty list.
  const settings = asRecord(asRecord(detail).media).settings;
  return Array.isArray(settings) ? recordList(settings) : undefined;
}

/**
 * The company name lies on the record itself, the other three under its approval, with the
 * applicant one level deeper.
 */
export function baseInfoRows(detail: unknown): RowSpec[] {
  const record = asRecord(detail);
  const approval = asRecord(record.approval);
  return [
    { title: '公司名称', value: displayText(record.org_name) },
    { title: '申请人', value: displayText(asRecord(approval.approval_user).name) },
    { title: '审批名称', value: displayText(approval.template_name) },
    { title: '审批编码', value: displayText(approval.serial_no) },
  ];
}

/**
 * Activity type, DMP and anti-cheating are stored as codes, whose names are looked up in the lists
 * of configInfo.
 */
export function campaignRows(detail: unknown, configInfo: unknown): RowSpec[] {
  const media = asRecord(asRecord(detail).media);
  // The types of all settings become one string for a single dictionary lookup: types 1 and 2 give
  // "1;2". Repeats are kept, and no settings give an empty string.
  const adsenseTypes = (mediaSettings(detail) ?? [])
    .map((setting) => displayText(setting.adsense_type))
    .join(';');
  return [
    { title: '品牌', value: displayText(media.brand_name) },
    { title: '产品', value: displayText(media.product_name) },
    {
      title: '活动类型',
      value: lookupConfigNames(configList(configInfo, 'activityType'), media.activity_type),
    },
    { title: '活动名称', value: displayText(media.name) },
    { title: '总预算', value: yuanText(media.budget), bold: true },
    { title: '活动周期', value: formatPeriod(media.start_time, media.end_time), bold: true },
    { title: '投放设备类型', value: displayText(media.equip_type) },
    {
      title: '投放广告位类型',
      value: DictValueMapper.getValues(DICT_ADSENSE_TYPE, adsenseTypes),
      natural: true,
    },
    { title: 'DMP名称', value: lookupConfigNames(configList(configInfo, 'dmp'), media.dmp) },
    {
      title: '反作弊方',
      value: lookupConfigNames(configList(configInfo, 'antiCheating'), media.anti_cheating),
    },
  ];
}

/** The ad-slot type of a setting, as the heading of its block. */
export function adsenseHeading(setting: Record<string, unknown>): string {
  return DictValueMapper.getValues(DICT_ADSENSE_TYPE, displayText(setting.adsense_type));
}

/**
 * Any value other than code 1 or 2, a missing one included, reads as no restriction.
 */
function sexText(value: unknown): string {
  if (isCode(value, 1)) return '男';
  if (isCode(value, 2)) return '女';
  return '不限';
}

/**
 * A stored "18,24" reads "18~24"; a text without a comma stays as it is, and an empty one means no
 * restriction.
 */
function ageText(value: unknown): string {
  const age = displayText(value);
  return age === '' ? '不限' : age.split(',').join('~');
}

/** The checked KPI records: title, or title(remark), joined by ",". */
export function kpiText(kpiPriority: unknown): string {
  // Only a strict true counts as checked, so 1 or "true" leaves the KPI out; with none checked the
  // text is empty.
  return recordList(asRecord(kpiPriority).label_data)
    .filter((kpi) => kpi.checked === true)
    .map((kpi) => {
      const remark = displayText(kpi.remark);
      return remark === '' ? displayText(kpi.title) : `${displayText(kpi.title)}(${remark})`;
    })
    .join(',');
}

/**
 * Type 2 carries its own periods, so they are listed instead of a dictionary label: one from 08:00
 * to 10:00 reads "08:00~10:00". An empty list of periods gives an empty text.
 */
function timeTargetText(setting: Record<string, unknown>): string {
  if (isCode(setting.directional_time_type, 2)) {
    return recordList(setting.directional_enable_time)
      .map((period) => `${displayText(period.start)}~${displayText(period.end)}`)
      .join(',');
  }
  return DictValueMapper.getValues(DICT_DIRECTIONAL_TIME_TYPE, setting.directional_time_type);
}

/**
 * A remark counts only beside a chosen carousel type; with the type blank or 0, a remark still
 * stored in the setting is not shown.
 */
function hasCarouselRemark(setting: Record<string, unknown>): boolean {
  const type = setting.carousel_type;
  const noType = type === undefined || type === null || type === '' || isCode(type, 0);
  return !noType && asText(setting.carousel_remark) !== '';
}

/** The rows of one setting's block in the card "活动KPI&配置". */
export function settingRows(setting: Record<string, unknown>): RowSpec[] {
  // One flag decides both the yes/no row and whether the three rows on return ratio and frequency
  // appear.
  const returns = isFlagSet(setting.is_return);
  // The order matters for the carousel remark, which must directly follow the carousel row because
  // its label is blank.
  const rows: (RowSpec | false)[] = [
    { title: adsenseHeading(setting), heading: true },
    { title: 'TA目标人群描述', value: displayText(setting.ta), bold: true, natural: true },
    { title: 'TA人群定义' },
    { title: '性别', value: sexText(setting.ta_sex), bold: true },
    { title: '年龄', value: ageText(setting.ta_age), bold: true },
    { title: '兴趣', value: displayText(setting.ta_interest), bold: true },
    { title: 'KPI考核优先级', value: kpiText(setting.kpi_priority), bold: true, natural: true },
    { title: '是否可退量', value: returns ? '是' : '否', bold: true },
    returns && { title: '退量返还比', value: displayText(setting.return_ratio), bold: true },
    returns && { title: '追频', value: displayText(setting.zhuiping), bold: true },
    returns && { title: '控频', value: displayText(setting.kongping), bold: true },
    { title: '是否联合控频', value: isCode(setting.unite_control, 1) ? '是' : '否' },
    { title: '投放时间段', value: timeTargetText(setting) },
    {
      title: '素材轮播方式',
      value: DictValueMapper.getValues(DICT_CAROUSEL_TYPE, setting.carousel_type),
    },
    hasCarouselRemark(setting) && {
      title: REMARK_LABEL,
      value: displayText(setting.carousel_remark),
    },
    { title: 'DMP使用方法', value: displayText(setting.dmp_remark) },
  ];
  // The type guard also narrows the element type, so the result is RowSpec[] without a cast.
  return rows.filter((row): row is RowSpec => row !== false);
}

/** The rows under all setting blocks: joint frequency control and special requirements. */
export function settingsFooterRows(detail: unknown): RowSpec[] {
  const media = asRecord(asRecord(detail).media);
  const settings = mediaSettings(detail) ?? [];
  // Read from the media as a whole; settingRows shows each setting's own unite_control.
  const united = isFlagSet(media.unite_control);
  // The OTV and DISPLAY question appears for exactly two settings, so one, three or a missing list
  // leaves it out. The remark needs the flag set and a text that is not empty.
  const rows: (RowSpec | false)[] = [
    settings.length === 2 && {
      title: 'OTV&DISPLAY是否联合控频',
      value: united ? '是' : '否',
      natural: true,
    },
    united &&
      displayText(media.remark) !== '' && {
        title: REMARK_LABEL,
        value: displayText(media.remark),
      },
    { title: '特殊要求说明', value: displayText(media.explanation) },
  ];
  return rows.filter((row): row is RowSpec => row !== false);
}
