import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildWebApp } from './support/build-web';
import { OUT_DIR, ROOT, STATE_FILE, WORKERS, type RunState, type Stack } from './support/stacks';

const START_TIMEOUT_MS = 60_000;

function startStandIns(count: number): Promise<RunState> {
  // Node itself with tsx as loader (not the tsx command, which adds a process in between), so
  // that SIGTERM and the IPC channel reach the stand-in directly.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'e2e', 'support', 'run-sim.ts'), String(count)],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe', 'ipc'], env: process.env },
  );
  const { stdout, stderr } = child;
  if (!stdout || !stderr) throw new Error('the stand-in process has no output pipes');
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`stand-in did not start within ${START_TIMEOUT_MS} ms:\n${output}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /^E2E_READY (.+)$/m.exec(output);
      if (match) {
        clearTimeout(timer);
        const stacks = JSON.parse(match[1]) as Stack[];
        // Keep draining the child's output so that it never blocks on a full pipe.
        stdout.removeListener('data', onData);
        stdout.resume();
        // The runner must not wait for the stand-in when it wants to exit.
        child.unref();
        child.channel?.unref();
        resolve({ pid: child.pid ?? 0, stacks });
      }
    };
    stdout.on('data', onData);
    stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (process.env.E2E_SIM_LOG) process.stderr.write(chunk);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited early (code ${code}):\n${output}`));
    });
  });
}

export default async function globalSetup(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  buildWebApp();
  const state = await startStandIns(WORKERS);
  writeFileSync(STATE_FILE, JSON.stringify(state, null, 2));
  console.log(
    `e2e: ${state.stacks.length} stand-in(s) ready; web at ${state.stacks.map((s) => s.web).join(', ')}`,
  );
}
