import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ListenerName } from './context';
import { LISTENER_NAMES } from './context';
import { envelope, intField, textField, type BodyRecord } from './shared';

const FAULT_KINDS = [
  'http500',
  'notJson',
  'null',
  'expired',
  'delay',
  'drop',
  'dropAfter',
  'refuse',
  'body',
  'cut',
  'stall',
  'flood',
] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = {
  path: string;
  /** Only requests to this listener are hit; without it, the path on any listener. */
  listener?: ListenerName;
  kind: FaultKind;
  remaining: number;
  delayMs: number;
  code: number;
  msg: string;
  /** For `body`: the JSON value answered as it stands, whatever shape it has. */
  body?: unknown;
};

const MAX_DELAY_MS = 120_000;

/** Reads a fault request; answers a message for the caller when a field is missing or wrong. */
export function parseFault(fields: BodyRecord): Fault | string {
  const path = textField(fields, 'path');
  if (!path.startsWith('/')) return '缺少接口路径 path（以 / 开头）';
  const kind = textField(fields, 'kind') as FaultKind;
  if (!FAULT_KINDS.includes(kind)) return `故障类型 kind 须为 ${FAULT_KINDS.join('、')} 之一`;
  const listenerText = textField(fields, 'listener');
  const listener = listenerText === '' ? undefined : (listenerText as ListenerName);
  if (listener !== undefined && !LISTENER_NAMES.includes(listener)) return '未知的服务 listener';
  const count = textField(fields, 'count') === '' ? 1 : intField(fields, 'count');
  if (count === null || count < 1) return '次数 count 须为正整数';
  const delayMs = intField(fields, 'delayMs') ?? 0;
  if (kind === 'delay' && (delayMs < 0 || delayMs > MAX_DELAY_MS)) {
    return `延迟 delayMs 须在 0 到 ${MAX_DELAY_MS} 之间`;
  }
  const code = intField(fields, 'code');
  if (kind === 'refuse' && code === null) return '拒绝类故障须给出整数 code';
  if (kind === 'body' && !Object.hasOwn(fields, 'body')) return '应答类故障须给出应答内容 body';
  const fault: Fault = {
    path,
    listener,
    kind,
    remaining: count,
    delayMs,
    code: code ?? 0,
    msg: textField(fields, 'msg') || '操作失败',
  };
  if (kind === 'body') fault.body = fields.body;
  return fault;
}

/** The faults waiting to hit; shared by all listeners of one stand-in. */
export class FaultBoard {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Takes one use of the first fault that matches, or null. */
  take(listener: ListenerName, path: string): Fault | null {
    const fault = this.faults.find(
      (f) => f.path === path && (f.listener === undefined || f.listener === listener),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}

/**
 * Requests hit by a `dropAfter` fault: the handler runs (a decision is recorded), then the
 * connection closes before any byte of its answer goes out.
 */
const answersToDrop = new WeakSet<object>();

/**
 * Requests hit by a `cut` fault: the handler starts its answer and the connection closes half-way
 * (only the attachment files do this; other paths answer normally).
 */
export const cutRequests = new WeakSet<object>();
/** Requests hit by a `stall` fault: half the file, then nothing, the connection held open. */
export const stalledRequests = new WeakSet<object>();
/** Requests hit by a `flood` fault: a body without a length that never ends. */
export const floodedRequests = new WeakSet<object>();

export function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export function isControlPath(path: string): boolean {
  return path === '/__sim' || path.startsWith('/__sim/');
}

async function act(fault: Fault, reply: FastifyReply): Promise<void> {
  switch (fault.kind) {
    case 'http500':
      await reply.status(500).send(envelope(500, '服务器内部错误（模拟故障）'));
      return;
    case 'notJson':
      await reply
        .status(200)
        .header('content-type', 'text/html; charset=utf-8')
        .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return;
    case 'null':
      await reply
        .status(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('null');
      return;
    case 'expired':
      await reply.status(200).send(envelope(1620, '登录已过期，请重新登录'));
      return;
    case 'refuse':
      await reply.status(200).send(envelope(fault.code, fault.msg));
      return;
    case 'body':
      // Serialised here, so that a text or null goes out as JSON and not as a bare string.
      await reply
        .status(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send(JSON.stringify(fault.body));
      return;
    case 'drop':
      reply.hijack();
      reply.raw.socket?.destroy();
      return;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return;
    case 'cut':
      cutRequests.add(reply.request.raw);
      return;
    case 'stall':
      stalledRequests.add(reply.request.raw);
      return;
    case 'flood':
      floodedRequests.add(reply.request.raw);
      return;
    case 'dropAfter':
      answersToDrop.add(reply.request.raw);
      return;
  }
}

/** Makes a listener answer the faults that were set for its paths (never for preflights). */
export function installFaultHook(app: FastifyInstance, listener: ListenerName, board: FaultBoard) {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = pathOf(request);
    if (isControlPath(path)) return;
    const fault = board.take(listener, path);
    if (fault) await act(fault, reply);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (answersToDrop.has(request.raw)) reply.raw.socket?.destroy();
    return payload;
  });
}
