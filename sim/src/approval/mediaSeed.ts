/*
 * Makes up the campaign data of one approval: budget, period, targeting and one or two ad slots.
 * buildMedia fills the common fields, asks setting for each slot and takes option ids from the
 * template config, then adds spending and actual dates for stage 2. The same field can be a number
 * in one record and text in another, or be missing, so code reading this data has to cope with
 * each form.
 */
import type { Random } from './random';
import type { TemplateConfig } from './catalog';
import { formatServiceTime } from './time';

type Json = Record<string, unknown>;

const TA_AUDIENCES = ['一二线城市白领', '25-40岁有车家庭', '学生及年轻职场人群', '母婴人群'];
const INTERESTS = ['汽车,旅游', '美妆,时尚', '数码,游戏', '母婴,育儿', '美食'];
const KPI_TITLES = ['CTR', 'CPM', 'VTR', 'CPC', '到达率'];
const EQUIP_TYPES = ['PC', 'Mobile', 'PC,Mobile', 'OTT,Mobile'];

/**
 * Gives one or two different options as comma-joined ids, such as "3,7", or an empty text when the
 * template offers none.
 */
function idSubset(random: Random, options: TemplateConfig['activityType']): string {
  if (options.length === 0) return '';
  return random
    .sample(options, random.int(1, Math.min(2, options.length)))
    .map((option) => String(option.id))
    .join(',');
}

function kpiPriority(random: Random): unknown {
  // Three shapes can come out: nothing at all, a plain text label, or a list of titles. The second
  // chance applies to the remaining 95%, so text labels make up about 3.8%.
  if (random.chance(0.05)) return undefined;
  if (random.chance(0.04)) return { label_data: 'CTR' }; // older records keep the label as text
  return {
    label_data: random.sample(KPI_TITLES, random.int(2, 4)).map((title, index) => ({
      title,
      remark: random.chance(0.5) ? `${(random.int(1, 30) / 10).toFixed(1)}%` : '',
      checked: index === 0 || random.chance(0.5),
    })),
  };
}

function setting(random: Random, adsenseType: number, stage: number): Json {
  const isReturn = random.pick([1, 0, true, false, null]);
  const timeType = random.pick([1, 2, 2, 3]);
  const carousel = random.pick([0, 1, 2, 3]);
  // Only time type 2 has daily windows, and a tenth of those go without. The slice keeps either
  // the morning window or both; when there are none, the key is left out of the slot altogether.
  const periods =
    timeType === 2 && !random.chance(0.1)
      ? [
          { start: '08:00', end: '12:00' },
          { start: '18:00', end: '22:00' },
        ].slice(0, random.int(1, 2))
      : undefined;
  return {
    adsense_type: adsenseType,
    ta: random.pick(TA_AUDIENCES),
    ta_sex: random.pick([0, 1, 2]),
    ta_age: random.pick(['18,35', '25,45', '', '30,50']),
    ta_interest: random.pick(INTERESTS),
    kpi_priority: kpiPriority(random),
    is_return: isReturn,
    return_ratio: random.pick(['1:1.2', 1.5, '1:1']),
    zhuiping: random.pick([2, '3', '1-3']),
    kongping: random.pick([3, '5', '2/天']),
    strict_control: random.pick([1, 0, true]),
    kpi_improvement: stage === 2 ? random.pick(['CTR提升12%', 'CPM下降8%', '到达率提升5%']) : '',
    unite_control: random.pick([1, 0]),
    directional_time_type: timeType,
    ...(periods ? { directional_enable_time: periods } : {}),
    carousel_type: carousel,
    carousel_remark: carousel === 0 || random.chance(0.3) ? '' : '按素材点击率动态调整',
    dmp_remark: random.pick(['使用自有人群包做定向', '排除已转化人群', '']),
  };
}

export type CampaignPeriod = { startDate: string; endDate: string; startMs: number; endMs: number };

export function buildMedia(
  random: Random,
  brandName: string,
  productName: string,
  activityName: string,
  config: TemplateConfig,
  stage: number,
  period: CampaignPeriod,
): Json {
  // Half of the draws give both slot types, and a quarter each give type 1 or type 2 alone.
  const slots = random.pick([[1], [2], [1, 2], [1, 2]]);
  // Drawn in hundredths and divided by 100, so the amount lies between 50000 and 3000000 with at
  // most two decimals.
  const budget = random.chance(0.02) ? 1500000.5 : random.int(5000000, 300000000) / 100;
  const uniteControl = random.pick([true, 1, 0, false]);
  const media: Json = {
    brand_name: brandName,
    product_name: productName,
    name: activityName,
    activity_type: random.chance(0.05) ? '1,9' : idSubset(random, config.activityType),
    budget: random.chance(0.2) ? budget.toFixed(2) : budget,
    start_time: `${period.startDate} 00:00:00`,
    end_time: `${period.endDate} 23:59:59`,
    equip_type: random.pick(EQUIP_TYPES),
    dmp: idSubset(random, config.dmp),
    anti_cheating: idSubset(random, config.antiCheating),
    settings: slots.map((slot) => setting(random, slot, stage)),
    unite_control: uniteControl,
    remark: uniteControl && random.chance(0.7) ? 'OTV与DISPLAY合并计算频次' : '',
    explanation: random.pick(['无', '首周需保证开屏资源', '避开竞品同时段投放', '']),
    online_remark: stage >= 1 ? random.pick(['已按排期上线', '部分媒体延后一天上线', '']) : '',
  };
  if (stage === 2) {
    // Between 80 and 100 percent of the budget, so spending never exceeds it: a budget of 200000
    // with a draw of 85 gives 170000.
    const consumed = (Number(budget) * random.int(80, 100)) / 100;
    // Both forms keep three decimals, one as text with trailing zeros and one as a number:
    // 40500.0081 becomes "40500.008" or 40500.008.
    media.consume_budget = random.chance(0.2)
      ? consumed.toFixed(3)
      : Math.round(consumed * 1000) / 1000;
    if (!random.chance(0.15)) {
      // The actual period starts zero to two days after the planned start and ends zero to two
      // days before the planned end. About 15% of stage 2 records carry neither field.
      media.actual_start_time = formatServiceTime(period.startMs + random.int(0, 2) * 86400000);
      media.actual_end_time = formatServiceTime(period.endMs - random.int(0, 2) * 86400000);
    }
  }
  return media;
}
