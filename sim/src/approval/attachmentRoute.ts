import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { FILE_ROUTE_PREFIX } from './attachmentSeed';
import { attachmentBytes, FILE_MIME, isFileKind } from './files/attachmentFiles';
import { cutRequests, floodedRequests, stalledRequests } from '../faults';
import { envelope, ResultCodes } from '../shared';

/** How the files are answered; read on every request, so tests can change it while it runs. */
export type AttachmentPacing = {
  /** about how long one answer takes to trickle out; 0 sends it at once */
  delayMs(): number;
  /** false answers without Content-Length, as some file servers do */
  sendsLength(): boolean;
};

function asPacing(pacing: number | AttachmentPacing): AttachmentPacing {
  return typeof pacing === 'number' ? { delayMs: () => pacing, sendsLength: () => true } : pacing;
}

/** A slowed download is cut into this many pieces, so a progress bar has steps to show. */
const CHUNKS = 20;

async function* paced(bytes: Buffer, totalDelayMs: number): AsyncGenerator<Buffer> {
  const size = Math.max(1, Math.ceil(bytes.length / CHUNKS));
  for (let at = 0; at < bytes.length; at += size) {
    if (at > 0) await sleep(totalDelayMs / CHUNKS);
    yield bytes.subarray(at, at + size);
  }
}

/** Promises the whole file, sends the first half at the usual pace, then drops the connection. */
async function cutHalfWay(
  reply: FastifyReply,
  bytes: Buffer,
  mime: string,
  delayMs: number,
): Promise<void> {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    ...(reply.getHeaders() as Record<string, string>),
    'content-type': mime,
    'content-length': bytes.length,
  });
  for await (const chunk of paced(bytes.subarray(0, Math.floor(bytes.length / 2)), delayMs / 2)) {
    raw.write(chunk);
  }
  await sleep(50);
  raw.socket?.destroy();
}

/** Longest a stalled answer holds its connection, should the client never give up. */
const STALL_HOLD_MS = 120_000;
const FLOOD_CHUNK = Buffer.alloc(256 * 1024, 0x41);

/** Promises the whole file, sends its first half, then sends nothing while the client waits. */
async function stallHalfWay(reply: FastifyReply, bytes: Buffer, mime: string): Promise<void> {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    ...(reply.getHeaders() as Record<string, string>),
    'content-type': mime,
    'content-length': bytes.length,
  });
  raw.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
  const held = new AbortController();
  raw.once('close', () => held.abort());
  await sleep(STALL_HOLD_MS, undefined, { signal: held.signal }).catch(() => undefined);
  raw.socket?.destroy();
}

/** Answers without a length and keeps sending until the client hangs up. */
async function floodUntilClosed(reply: FastifyReply, mime: string): Promise<void> {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, { ...(reply.getHeaders() as Record<string, string>), 'content-type': mime });
  let open = true;
  raw.once('close', () => (open = false));
  while (open) {
    if (!raw.write(FLOOD_CHUNK)) {
      await new Promise((resolve) => {
        raw.once('drain', resolve);
        raw.once('close', resolve);
      });
    }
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
  pacing: number | AttachmentPacing,
): void {
  const { delayMs: currentDelay, sendsLength } = asPacing(pacing);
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
    const delayMs = currentDelay();
    if (cutRequests.has(request.raw)) return cutHalfWay(reply, bytes, FILE_MIME[row.kind], delayMs);
    if (stalledRequests.has(request.raw)) return stallHalfWay(reply, bytes, FILE_MIME[row.kind]);
    if (floodedRequests.has(request.raw)) return floodUntilClosed(reply, FILE_MIME[row.kind]);
    reply.header('content-type', FILE_MIME[row.kind]);
    if (sendsLength()) reply.header('content-length', bytes.length);
    if (delayMs <= 0) return reply.send(bytes);
    return reply.send(Readable.from(paced(bytes, delayMs)));
  });
}
