import { test as base, expect } from '@playwright/test';

import { SimClient } from './sim';
import { readRunState, type Stack } from './stacks';

type WorkerFixtures = { stack: Stack };
type TestFixtures = { sim: SimClient };

/**
 * Every test runs against its worker's own stand-in, starts from freshly seeded data, and gets
 * Playwright's fresh browser context (empty storage).
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  stack: [
    // Playwright reads the fixture's dependencies from the destructuring pattern, even an empty one.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const { stacks } = readRunState();
      await provide(stacks[workerInfo.parallelIndex % stacks.length]);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ stack }, provide) => {
    await provide(stack.web);
  },
  // Automatic, so that a test which never touches the stand-in still starts from fresh data.
  sim: [
    async ({ stack }, provide) => {
      const sim = new SimClient(stack);
      await sim.reset();
      await provide(sim);
    },
    { auto: true },
  ],
});

export { expect };
