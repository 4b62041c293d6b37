// Where the start-up benchmark works: this checkout, the shared temporary folder of the templates
// and this checkout's own folder of builds and logs.
import { createHash } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(import.meta.dirname, '..', '..');
export const work = path.join(os.tmpdir(), 'orvenna-bench');
// Builds and logs of this checkout, apart from those of another checkout benchmarked at the same time.
export const runDir = path.join(work, createHash('sha256').update(root).digest('hex').slice(0, 12));
export const sourceMaps = process.env.BENCH_SOURCEMAPS === '1';
