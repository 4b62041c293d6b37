import type Database from 'better-sqlite3';

import type { SimMode } from './config';
import type { FaultBoard } from './faults';
import type { RequestLog } from './requestLog';

export type ListenerName = 'account' | 'approval' | 'dashboard' | 'legal';
export const LISTENER_NAMES: readonly ListenerName[] = [
  'account',
  'approval',
  'dashboard',
  'legal',
];

type SimSettings = {
  mode: SimMode;
  appOrigin: string;
  authKey: string;
  tokenTtlSeconds: number;
  codeTtlSeconds: number;
  attachmentDelayMs: number;
  /** false answers attachments without Content-Length */
  attachmentSendsLength: boolean;
  quiet: boolean;
  /** Keep the request log's tokens, keys and codes in clear (the in-process browser suite only). */
  rawRequestLog: boolean;
};

/** State shared by all four listeners of one running stand-in. */
export type SimContext = {
  db: Database.Database;
  settings: SimSettings;
  faults: FaultBoard;
  requests: RequestLog;
  urls: Record<ListenerName, string>;
  /** Puts the data back to the seed and clears faults, outbox and the request log. */
  reset(): Promise<void>;
  log(line: string): void;
  /** The time in milliseconds; tests pass a clock of their own to reach a limit's end at once. */
  now(): number;
};

export function nowSeconds(ctx: Pick<SimContext, 'now'>): number {
  return Math.floor(ctx.now() / 1000);
}
