/*
 * Stops the process whose pid the setup saved, and removes the state file that held it.
 */
import { existsSync, rmSync } from 'node:fs';

import { STATE_FILE, readRunState } from './support/stacks';

export default async function globalTeardown(): Promise<void> {
  if (!existsSync(STATE_FILE)) return;
  const { pid } = readRunState();
  rmSync(STATE_FILE, { force: true });
  // The setup stores 0 when no pid is known, and signalling 0 would hit the runner's own process
  // group.
  if (!pid) return;
  try {
    process.kill(pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
