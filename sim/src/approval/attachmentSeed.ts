import crypto from 'node:crypto';

import type { Random } from './random';
import { attachmentBytes, type FileKind } from './files/attachmentFiles';

export type SeededFile = { path: string; kind: FileKind };
type Entry = { remark: string; attachment: Record<string, unknown> };

const DISPLAY_NAMES: Record<FileKind, string[]> = {
  xlsx: ['活动排期及预算.xlsx', '排期.xlsx', '媒体投放明细.xlsx'],
  docx: ['优化逻辑说明.docx', '投放策略.docx'],
  pdf: ['结案报告.pdf', '第三方监测报告.pdf'],
  txt: ['投放说明.txt'],
  png: ['素材预览.png'],
};

/** Where an attachment's bytes are served from, below the service's own origin. */
export const FILE_ROUTE_PREFIX = '/files/approval/';

/**
 * Where a seeded file is served. Downloads carry no session, so the address is the only key: after
 * the part that follows from the demo seed comes one from the system's random source, which no run
 * of the seed repeats.
 */
export function fileAddress(folder: string, seededName: string, kind: FileKind): string {
  const unguessable = crypto.randomBytes(16).toString('hex');
  return `${FILE_ROUTE_PREFIX}${folder}/${seededName}-${unguessable}.${kind}`;
}

export function createAttachmentMaker(random: Random, files: SeededFile[]) {
  const entry = (kind: FileKind, dateFolder: string, remark: string): Entry => {
    const path = fileAddress(dateFolder, random.hex(16), kind);
    files.push({ path, kind });
    let fileName = random.pick(DISPLAY_NAMES[kind]);
    let fileExt: string = kind;
    if (random.chance(0.03)) fileName = fileName.slice(0, fileName.lastIndexOf('.')); // uploaded without extension
    if (kind === 'pdf' && random.chance(0.2)) fileExt = 'PDF';
    return {
      remark,
      attachment: {
        file_name: fileName,
        file_size: attachmentBytes(kind).length,
        file_ext: fileExt,
        file_path: path,
      },
    };
  };

  /** A list that is sometimes empty and, rarely, missing altogether (undefined). */
  const list = (kinds: FileKind[], dateFolder: string, remarks: string[]): Entry[] | undefined => {
    if (random.chance(0.05)) return undefined;
    if (random.chance(0.1)) return [];
    const count = random.int(1, 3);
    return Array.from({ length: count }, () =>
      entry(random.pick(kinds), dateFolder, random.chance(0.4) ? random.pick(remarks) : ''),
    );
  };

  return (stage: number, dateFolder: string): Record<string, Entry[]> => {
    const lists: Record<string, Entry[] | undefined> = {
      schedule: list(['xlsx', 'xlsx', 'pdf', 'png'], dateFolder, ['以最终排期为准', '预算含税']),
      logic: list(['docx', 'txt', 'pdf'], dateFolder, ['按周复盘优化']),
    };
    if (stage === 2) {
      lists.proposer_report = list(['pdf', 'docx', 'xlsx'], dateFolder, ['RM结案说明见附件']);
      lists.collaborator_report = list(['pdf', 'xlsx', 'txt'], dateFolder, [
        '代理数据已与媒体核对',
      ]);
    }
    const present: Record<string, Entry[]> = {};
    for (const [key, value] of Object.entries(lists)) if (value) present[key] = value;
    return present;
  };
}
