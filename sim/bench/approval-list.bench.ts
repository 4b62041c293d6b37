/**
 * Median time of a filtered approval list request against a real listener over 10,000 seeded
 * approvals. Run with: npx tsx sim/bench/approval-list.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { startApprovalTestServer, TEST_USERS } from '../test/support/approvalServer';

const APPROVALS = 10000;
const WARM_UP = 30;
const RUNS = 200;

/**
 * Each entry's fields are spread over the default body in `main`, so an entry names only what
 * differs; `page: 20` replaces the default page 1.
 */
const REQUESTS: [string, Record<string, unknown>][] = [
  ['pending, all stages', { stage: [], status: [6] }],
  [
    'handled Brief, searched',
    { stage: [0], status: [0, 1, 2, 3, 4, 5, 7], search_string: '双十一' },
  ],
  [
    'handled, brand + period',
    {
      stage: [],
      status: [0, 1, 2, 3, 4, 5, 7],
      brands: [2, '3'],
      start_date: '2026-01-01',
      end_date: '2026-06-30',
    },
  ],
  ['handled, page 20', { stage: [], status: [0, 1, 2, 3, 4, 5, 7], page: 20 }],
];

/**
 * Nearest-rank pick from an ascending array. With 200 timings, 0.5 gives index 100 and 0.95 gives
 * index 190; the cap keeps a `p` of 1 on the last element.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

async function main(): Promise<void> {
  const seedStart = performance.now();
  const server = await startApprovalTestServer({ count: APPROVALS, seed: 1 });
  console.log(
    `seeded ${APPROVALS} approvals and started in ${(performance.now() - seedStart).toFixed(0)} ms`,
  );
  try {
    for (const [name, filter] of REQUESTS) {
      const timings: number[] = [];
      let total = 0;
      // Runs 230 requests in sequence, and the first 30 only warm things up. Their timings are
      // dropped below, which leaves exactly `RUNS` samples.
      for (let i = 0; i < WARM_UP + RUNS; i += 1) {
        const userId = TEST_USERS[i % TEST_USERS.length].id;
        const body = { list_type: 2, page: 1, page_size: 10, search_string: '', ...filter };
        const started = performance.now();
        const answer = await server.post('/api/approvals/index', body, userId);
        const elapsed = performance.now() - started;
        // The clock has already been read, so this check adds nothing to the sample. A refused
        // request aborts the benchmark, as its time would not measure the list.
        if (answer.code !== 0) throw new Error(`request failed: ${answer.msg}`);
        if (i >= WARM_UP) timings.push(elapsed);
        total = (answer.data as { total_nums: number }).total_nums;
      }
      // The comparator is needed because the default sort compares numbers as text and would put
      // 10.2 before 9.1.
      timings.sort((a, b) => a - b);
      console.log(
        `${name.padEnd(28)} median ${percentile(timings, 0.5).toFixed(2)} ms  p95 ${percentile(timings, 0.95).toFixed(2)} ms  (last total_nums ${total})`,
      );
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
