/** Fixed reference data of the demo: brands with products, approval templates and their option lists. */
export const BRANDS: { name: string; products: string[] }[] = [
  { name: '青禾乳业', products: ['纯牛奶', '低脂酸奶', '儿童成长奶'] },
  { name: '星驰汽车', products: ['星驰S7', '星驰E3', '星驰MPV'] },
  { name: '云栖美妆', products: ['焕颜精华', '水感防晒', '丝绒口红', '氨基酸洁面'] },
  { name: '极光手机', products: ['极光X10', '极光Lite'] },
  { name: '鲜到家', products: ['生鲜会员', '次日达'] },
  { name: '山川文旅', products: ['冬季冰雪季', '春日赏花线'] },
];

/**
 * An id may be a number or text, so a strict comparison of 3 with '3' fails unless both sides are
 * converted first.
 */
type Option = { id: number | string; name: string };
export type TemplateConfig = { activityType: Option[]; dmp: Option[]; antiCheating: Option[] };

/**
 * Order matters here and in the DMP list: templates take their shorter lists from the front with
 * slice.
 */
const ACTIVITY_TYPES: Option[] = [
  { id: 1, name: '品牌曝光' },
  { id: 2, name: '效果转化' },
  // the configuration service hands some ids out as text; clients must match both forms
  { id: '3', name: '新品上市' },
  { id: 4, name: '节日促销' },
];
const DMPS: Option[] = [
  { id: 1, name: '自有DMP' },
  { id: 2, name: '媒体DMP' },
  { id: '3', name: '第三方DMP' },
];
const ANTI_CHEATING: Option[] = [
  { id: 1, name: '秒针' },
  { id: 2, name: 'AdMaster' },
  { id: 3, name: '国双' },
];

/**
 * The position in this array becomes the template's id when the catalog is stored, starting at 1,
 * so inserting one in the middle shifts the ids after it. The second template gets activity types
 * 1, 2 and '3' without 4; the third gets DMPs 1 and 2 and an empty anti-cheating list. Unsliced
 * lists are shared between templates, so changing one in place changes it for each template using
 * it.
 */
export const TEMPLATES: { name: string; config: TemplateConfig }[] = [
  {
    name: '程序化投放审批',
    config: { activityType: ACTIVITY_TYPES, dmp: DMPS, antiCheating: ANTI_CHEATING },
  },
  {
    name: '品牌广告审批',
    config: { activityType: ACTIVITY_TYPES.slice(0, 3), dmp: DMPS, antiCheating: ANTI_CHEATING },
  },
  {
    name: '效果广告审批',
    config: { activityType: ACTIVITY_TYPES, dmp: DMPS.slice(0, 2), antiCheating: [] },
  },
];

export const ORG_NAMES = ['奥维纳数字营销有限公司', '奥维纳（上海）广告有限公司'];

export const CAMPAIGN_THEMES = [
  '春季焕新',
  '618年中大促',
  '暑期档',
  '国庆黄金周',
  '双十一',
  '年货节',
  '品牌周年庆',
  '新品首发',
];

/**
 * The last entry contains line breaks, so the advice text can span several lines.
 */
export const AGREE_ADVICE = [
  '同意',
  '预算合理，同意',
  '同意，注意控频，避免过度曝光',
  '同意。\n1. 排期已核对\n2. 预算在季度计划内\n3. KPI与去年同期持平\n4. 请每周回传数据\n5. 结案时附第三方监测报告\n6. 其他按常规流程执行',
];
export const REVERT_ADVICE = [
  '请补充排期说明后重新提交',
  'KPI设置偏高，请调整后重新提交',
  '附件缺少优化逻辑，请补充',
];
export const REFUSE_ADVICE = ['预算超出季度计划，拒绝', '该品牌本季度已暂停投放'];
