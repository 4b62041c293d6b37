import { readFileSync } from 'node:fs';
import path from 'node:path';

/** One isolated set of services for one Playwright worker: its own stand-in and its own web origin. */
export type Stack = {
  web: string;
  account: string;
  approval: string;
  dashboard: string;
  legal: string;
};

export type RunState = { pid: number; stacks: Stack[] };

export const ROOT = path.resolve(__dirname, '..', '..');
/** E2E_OUT_DIR lets two runs in one checkout keep apart (build, state, results). */
export const OUT_DIR = path.resolve(ROOT, process.env.E2E_OUT_DIR || 'e2e-out');
export const WEB_DIR = path.join(OUT_DIR, 'web');
export const STATE_FILE = path.join(OUT_DIR, 'run-state.json');

/**
 * The bundle is built once against these fixed origins, so that the cached build stays valid
 * from run to run; each worker's web server rewrites them to its own stand-in's real ports.
 */
export const BUILD_ORIGINS = {
  account: 'http://127.0.0.1:59101',
  approval: 'http://127.0.0.1:59102',
  dashboard: 'http://127.0.0.1:59103',
  legal: 'http://127.0.0.1:59104',
} as const;

export type ServiceName = keyof typeof BUILD_ORIGINS;
export const SERVICE_NAMES = Object.keys(BUILD_ORIGINS) as ServiceName[];

/** Worker count; each worker gets its own stack, so tests in different workers never share data. */
export const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || 4);

export function readRunState(): RunState {
  return JSON.parse(readFileSync(STATE_FILE, 'utf8')) as RunState;
}
