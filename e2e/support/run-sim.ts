/**
 * Child process of the browser suite: starts one web server and one stand-in per worker and
 * prints a single line `E2E_READY <json>` with their origins. SIGTERM, or the loss of the IPC
 * channel to the process that started it, stops everything.
 */
import { securityHeaders } from '../../scripts/securityHeaders.mjs';
import { startSim } from '../../sim/src/server';
import { BUILD_ORIGINS, SERVICE_NAMES, WEB_DIR, type Stack } from './stacks';
import { startStaticServer, type StaticServer } from './static-server';

type Closer = () => Promise<unknown> | unknown;

/** Rewrites every spelling of the build's origins, also the escaped forms inside JS strings. */
function replacementsFor(stack: Stack): [string, string][] {
  const pairs: [string, string][] = [];
  for (const name of SERVICE_NAMES) {
    const from = new URL(BUILD_ORIGINS[name]).host;
    const to = new URL(stack[name]).host;
    pairs.push([from, to]);
  }
  return pairs;
}

async function main(): Promise<void> {
  const count = Math.max(1, Number(process.argv[2]) || 1);
  const closers: Closer[] = [];
  let closing = false;
  const closeAll = async () => {
    if (closing) return;
    closing = true;
    await Promise.allSettled(closers.map((close) => close()));
    process.exit(0);
  };
  process.on('SIGTERM', closeAll);
  process.on('SIGINT', closeAll);
  // The suite's runner may die without a teardown; its IPC channel closes with it.
  process.on('disconnect', closeAll);

  const stacks: Stack[] = [];
  for (let i = 0; i < count; i += 1) {
    const web: StaticServer = await startStaticServer(WEB_DIR);
    closers.push(() => web.close());
    const sim = await startSim({
      db: ':memory:',
      ports: { account: 0, approval: 0, dashboard: 0, legal: 0 },
      appOrigin: web.origin,
      mode: 'test',
      quiet: true,
      // The browser tests compare what the app sent, tokens and codes included; `npm start` never keeps them.
      rawRequestLog: true,
    });
    closers.push(() => sim.close());
    const stack: Stack = { web: web.origin, ...sim.urls };
    web.setReplacements(replacementsFor(stack));
    web.setHeaders(securityHeaders(stack));
    stacks.push(stack);
  }
  process.stdout.write(`E2E_READY ${JSON.stringify(stacks)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`stand-in failed to start: ${String(error)}\n`);
  process.exit(1);
});
