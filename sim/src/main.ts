// Starts the stand-in of the firm's services from environment settings and prints where they are.
import { DEFAULT_APP_ORIGIN, DEFAULT_DB_FILE, DEFAULT_PORTS, type SimMode } from './config';
import { demoAccountLines } from './demoAccounts';
import { startSim } from './server';

const MODES: SimMode[] = ['test', 'development', 'production'];

/**
 * Reads a whole number of zero or more, using the fallback when the variable is unset or empty.
 * "8080" gives 8080, while "80.5", "-1" and "abc" throw and stop the start.
 */
function numberSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, got "${text}"`);
  return value;
}

/**
 * Takes the word after the flag, so `--mode test` works but `--mode=test` is not recognised. A
 * flag at the very end gives undefined, the same as an absent one.
 */
function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i !== -1 ? args[i + 1] : undefined;
}

async function main(): Promise<void> {
  const env = process.env;
  const args = process.argv.slice(2);
  // The command line wins over `SIM_MODE`, which wins over 'development'. The cast proves nothing
  // by itself; the check on the next line rejects unknown modes before anything starts.
  const mode = (argValue(args, '--mode') ?? env.SIM_MODE ?? 'development') as SimMode;
  if (!MODES.includes(mode)) throw new Error(`SIM_MODE must be one of ${MODES.join(', ')}`);
  const host = env.SIM_HOST || '127.0.0.1';
  const appOrigin = env.SIM_APP_ORIGIN || DEFAULT_APP_ORIGIN;
  // For the database too, the flag comes before the environment. A token lifetime of 0 is passed
  // as undefined, meaning no lifetime was set here, whereas an attachment delay of 0 is passed as
  // it is.
  const sim = await startSim({
    db: argValue(args, '--db') ?? (env.SIM_DB || DEFAULT_DB_FILE),
    host,
    mode,
    appOrigin,
    ports: {
      account: numberSetting(env, 'SIM_ACCOUNT_PORT', DEFAULT_PORTS.account),
      approval: numberSetting(env, 'SIM_APPROVAL_PORT', DEFAULT_PORTS.approval),
      dashboard: numberSetting(env, 'SIM_DASHBOARD_PORT', DEFAULT_PORTS.dashboard),
      legal: numberSetting(env, 'SIM_LEGAL_PORT', DEFAULT_PORTS.legal),
    },
    tokenTtlSeconds: numberSetting(env, 'SIM_TOKEN_TTL', 0) || undefined,
    attachmentDelayMs: numberSetting(env, 'SIM_ATTACHMENT_DELAY_MS', 0),
  });

  if (env.SIM_BRIEF === '1') {
    // Started beside the web app: the one address a newcomer should open is the app's, printed
    // last by the starter, so nothing here may look like one.
    const list = Object.values(sim.ports).join(', ');
    console.log(`Orvenna stand-in (${mode} mode) is up: the four services on ports ${list}.`);
  } else {
    console.log(`Orvenna stand-in (${mode} mode), app origin ${appOrigin}`);
    console.log(`  account service    ${sim.urls.account}/api`);
    console.log(`  approval service   ${sim.urls.approval}/api`);
    console.log(`  dashboard          ${sim.urls.dashboard}`);
    console.log(`  legal site         ${sim.urls.legal}`);
    if (mode !== 'production') console.log(`  test controls      ${sim.urls.account}/__sim/`);
  }
  if (new URL(appOrigin).hostname !== host) {
    console.log(
      `  note: the app origin's host differs from ${host}; the session cookie is sent only when both use the same host name`,
    );
  }
  console.log(['Demo accounts (published demo data):', ...demoAccountLines()].join('\n'));

  // The exit waits until `close` settles, and `finally` lets the process end even when closing
  // fails.
  const stop = () => {
    sim.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad settings and failed starts both land here: the message is printed without a stack, and exit
// code 1 tells a calling script that the start failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
