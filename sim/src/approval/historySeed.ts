import type { Random } from './random';
import { formatServiceTime } from './time';

type Json = Record<string, unknown>;
type Entry = { remark: string; attachment: Json };
type Lists = Record<string, Entry[]>;

/** One modification log as the seed writes it; `changes` go over the approval's current data. */
export type LogDraft = {
  stage: number;
  recordStage: number;
  nickname: string;
  at: string;
  changes: Json;
};

/** The key of a log's changes that holds attachment lists rather than campaign data. */
export const ATTACHMENT_CHANGES = 'attachments';

const DAY_MS = 86400000;

function shiftDays(text: unknown, days: number): unknown {
  if (typeof text !== 'string') return text;
  const at = Date.parse(`${text.replace(' ', 'T')}+08:00`);
  return Number.isFinite(at) ? formatServiceTime(at + days * DAY_MS) : text;
}

function reviseSlot(random: Random, slot: Json | undefined, round: number): Json {
  return {
    ...slot,
    ta: `${random.pick(['一二线城市白领', '25-40岁有车家庭', '学生及年轻职场人群'])}（第${round}次修订）`,
    kpi_improvement: `CTR提升${random.int(5, 40)}%`,
  };
}

function withOtherSlot(settings: unknown[]): unknown[] {
  const first = (settings[0] ?? {}) as Json;
  const otherType = first.adsense_type === 1 ? 2 : 1;
  return [...settings, { ...first, adsense_type: otherType, kpi_improvement: '新增广告位' }];
}

/**
 * Makes a run of logs of one stage (oldest first) differ from one another field by field, the way
 * people revise a submission: the money, then the dates, then an ad slot added, then a file
 * replaced, and round again. Each log carries the whole revised state, so any two neighbours
 * differ in the step between them.
 */
export function varyLogs(
  random: Random,
  logs: LogDraft[],
  media: Json,
  attachments: Lists,
  newFile: () => Entry | undefined,
): void {
  const close = logs[0]?.stage === 2;
  const moneyKey = close ? 'consume_budget' : 'budget';
  const [startKey, endKey] = close
    ? ['actual_start_time', 'actual_end_time']
    : ['start_time', 'end_time'];
  const fileKey = close ? 'proposer_report' : 'schedule';
  const settings = Array.isArray(media.settings) ? media.settings : [];
  const fullSlots = settings.length >= 2 ? settings : withOtherSlot(settings);
  const state: Json = {
    [moneyKey]: logs[0]?.changes[moneyKey],
    settings: fullSlots.slice(0, 1),
  };
  let files = attachments[fileKey] ?? [];

  logs.forEach((log, index) => {
    switch (index % 4) {
      case 0:
        state[moneyKey] = log.changes[moneyKey];
        break;
      case 1: {
        // each revision moves the period on from where the last one left it
        const days = random.int(1, 7);
        state[startKey] = shiftDays(state[startKey] ?? media[startKey] ?? media.start_time, days);
        state[endKey] = shiftDays(state[endKey] ?? media[endKey] ?? media.end_time, days);
        break;
      }
      case 2: {
        const slots = state.settings as Json[];
        // the slot is added once; later rounds revise the first slot's audience and KPI result
        state.settings =
          slots.length < fullSlots.length
            ? fullSlots
            : [reviseSlot(random, slots[0], index), ...slots.slice(1)];
        break;
      }
      case 3: {
        const replacement = newFile();
        if (replacement) files = [replacement, ...files.slice(1)];
        break;
      }
    }
    log.changes = {
      ...log.changes,
      ...state,
      [ATTACHMENT_CHANGES]: { [fileKey]: files },
    };
  });
}

/** More close logs for one approval, each a few hours after the one before, starting at `fromMs`. */
export function extraCloseLogs(
  random: Random,
  count: number,
  nickname: string,
  fromMs: number,
  consumeBudget: unknown,
): LogDraft[] {
  const base = typeof consumeBudget === 'number' ? consumeBudget : Number(consumeBudget) || 100000;
  let at = fromMs;
  return Array.from({ length: count }, () => {
    at += random.int(2, 20) * 3600000;
    return {
      stage: 2,
      recordStage: 2,
      nickname,
      at: formatServiceTime(at),
      changes: { consume_budget: Math.round(base * random.int(80, 100)) / 100 },
    };
  });
}
