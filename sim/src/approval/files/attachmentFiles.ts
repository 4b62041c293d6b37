/*
 * Supplies the demo attachments as in-memory buffers, one fixed document per kind. The list of
 * kinds drives the type, the MIME table, the builders and the runtime check, so a kind added to it
 * must get an entry in both tables before the code compiles.
 */
import { buildDocx, buildXlsx } from './office';
import { buildPdf } from './pdf';
import { buildPng } from './png';

const FILE_KINDS = ['xlsx', 'docx', 'pdf', 'txt', 'png'] as const;
export type FileKind = (typeof FILE_KINDS)[number];

export const FILE_MIME: Record<FileKind, string> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  png: 'image/png',
};

/**
 * Gives a header and 31 day rows derived from the day number alone: day 6 becomes 2020-03-06,
 * 视频媒体, DISPLAY, 48900 and 1218600.
 */
function scheduleRows(): (string | number)[][] {
  const rows: (string | number)[][] = [['日期', '媒体', '广告位', '预算（元）', '曝光（次）']];
  for (let day = 1; day <= 31; day += 1) {
    const date = `2020-03-${String(day).padStart(2, '0')}`;
    rows.push([
      date,
      day % 2 === 0 ? '视频媒体' : '资讯媒体',
      day % 3 === 0 ? 'DISPLAY' : 'OTV',
      48000 + day * 150,
      1200000 + day * 3100,
    ]);
  }
  return rows;
}

const builders: Record<FileKind, () => Buffer> = {
  xlsx: () => buildXlsx(scheduleRows()),
  docx: () =>
    buildDocx([
      '优化逻辑说明',
      '一、前三天以曝光为主，按小时监测点击率，低于 0.3% 的广告位降低出价。',
      '二、第四天起按转化成本调整预算分配，效果好的媒体追加 20% 预算。',
      '三、全程联合控频，单用户每日不超过 3 次。',
    ]),
  pdf: () => buildPdf('Orvenna campaign close report: all KPIs reached.'),
  txt: () =>
    Buffer.from(
      Array.from(
        { length: 40 },
        (_, i) => `第${i + 1}行：投放说明，请按排期执行并每日回传数据。`,
      ).join('\n') + '\n',
      'utf8',
    ),
  png: () => buildPng(320, 200),
};

const cache = new Map<FileKind, Buffer>();

/** The bytes of a kind's demo file, built once per process. */
export function attachmentBytes(kind: FileKind): Buffer {
  // Callers share this one buffer, so none may write into it; the seed takes its recorded file
  // size from the same bytes the route sends.
  let bytes = cache.get(kind);
  if (!bytes) {
    bytes = builders[kind]();
    cache.set(kind, bytes);
  }
  return bytes;
}

export function isFileKind(value: unknown): value is FileKind {
  return typeof value === 'string' && (FILE_KINDS as readonly string[]).includes(value);
}
