import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { FILE_ROUTE_PREFIX } from './attachmentSeed';
import { attachmentBytes, FILE_MIME, isFileKind } from './files/attachmentFiles';
import { envelope, ResultCodes } from '../shared';

/** A slowed download is cut into this many pieces, so a progress bar has steps to show. */
const CHUNKS = 20;

async function* paced(bytes: Buffer, totalDelayMs: number): AsyncGenerator<Buffer> {
  const size = Math.max(1, Math.ceil(bytes.length / CHUNKS));
  for (let at = 0; at < bytes.length; at += size) {
    if (at > 0) await sleep(totalDelayMs / CHUNKS);
    yield bytes.subarray(at, at + size);
  }
}

/**
 * Attachment files, at the addresses the records carry. Downloads are plain fetches without the
 * session headers, so only paths recorded for an attachment are served; nothing reads the disk.
 * With a delay, the answer trickles out over about that many milliseconds.
 */
export function registerAttachmentRoute(
  app: FastifyInstance,
  db: Database.Database,
  delayMs: number,
): void {
  const lookup = db.prepare('SELECT kind FROM approval_files WHERE path = ?');
  app.get(`${FILE_ROUTE_PREFIX}*`, async (request, reply) => {
    let path = request.url.split('?')[0];
    try {
      path = decodeURIComponent(path);
    } catch {
      // a malformed escape matches no recorded path either
    }
    const row = lookup.get(path) as { kind: string } | undefined;
    if (!row || !isFileKind(row.kind)) {
      return reply.status(404).send(envelope(ResultCodes.NOT_FOUND, '文件不存在'));
    }
    const bytes = attachmentBytes(row.kind);
    reply.header('content-type', FILE_MIME[row.kind]).header('content-length', bytes.length);
    if (delayMs <= 0) return reply.send(bytes);
    return reply.send(Readable.from(paced(bytes, delayMs)));
  });
}
