// The whole test suite in one command: lint, types, unit and stand-in tests, both bundle
// checks and the browser suite. Every step runs even when an earlier one fails, so one run
// shows everything that is wrong; the last line sums the results.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const logDir = path.join(root, 'test-output');
rmSync(logDir, { recursive: true, force: true });
mkdirSync(logDir, { recursive: true });

const only = process.argv.slice(2);
const results = [];

function run(name, command, args, env = {}) {
  const logFile = path.join(logDir, `${name}.log`);
  const started = Date.now();
  process.stdout.write(`\n=== ${name}: ${command} ${args.join(' ')}\n`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    const keep = (data) => {
      chunks.push(data);
      if (process.env.TEST_VERBOSE) process.stdout.write(data);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) => {
      const output = Buffer.concat(chunks).toString('utf8');
      writeFileSync(logFile, output);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (code !== 0 && !process.env.TEST_VERBOSE) {
        process.stdout.write(output.split('\n').slice(-80).join('\n') + '\n');
      }
      process.stdout.write(
        `=== ${name}: exit ${code} in ${seconds} s (log: test-output/${name}.log)\n`,
      );
      resolve(code ?? 1);
    });
  });
}

function record(name, passed, failed, note = '') {
  results.push({ name, passed, failed, note });
}

async function check(name, command, args, env) {
  const code = await run(name, command, args, env);
  record(name, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
}

const wanted = (step) => only.length === 0 || only.includes(step);
const npx = 'npx';

// ESLint, then the house checks of package.json's `lint` script (room sizes, the map, dead code).
if (wanted('lint')) await check('lint', 'npm', ['run', '--silent', 'lint']);
if (wanted('typecheck')) await check('typecheck', npx, ['tsc', '--noEmit']);
// What may import what: screens, services, store, the platform seams, the tools around the app.
if (wanted('layers')) {
  await check('layers', npx, ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']);
  // The approval area's rooms, in a run of their own: no two import each other in a circle.
  await check(
    'layers-approval-rooms',
    npx,
    ['depcruise', 'src', '--config', '.dependency-cruiser.cjs'],
    {
      LAYERS_RUN: 'approval-rooms',
    },
  );
}
// The SDK's own health checks: module versions the SDK expects, config, lock file, Hermes.
if (wanted('doctor')) await check('doctor', 'node', ['scripts/check-doctor.mjs']);

/** Reads a jest JSON report into the summary; a run without a report counts as failed. */
function recordJest(name, report, code) {
  if (existsSync(report)) {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    const suiteErrors = json.numRuntimeErrorTestSuites ?? 0;
    // A pattern that matched no test file must not pass as green.
    const empty = json.numTotalTests === 0 ? 1 : 0;
    record(name, json.numPassedTests, json.numFailedTests + suiteErrors + empty);
  } else {
    record(name, 0, 1, `no report (exit ${code})`);
  }
}

if (wanted('jest')) {
  const report = path.join(logDir, 'jest.json');
  const code = await run('jest', npx, ['jest', '--ci', '--json', `--outputFile=${report}`], {
    TZ: 'Asia/Shanghai',
  });
  recordJest('jest', report, code);
}

// The users' zone above; the date rules promise the same local results in any zone, so their
// tests run again in one west of UTC, with summer time (the day starts on the day before in UTC).
if (wanted('jest') || wanted('jest-west')) {
  const report = path.join(logDir, 'jest-west.json');
  const args = ['jest', '--ci', '--json', `--outputFile=${report}`];
  const code = await run(
    'jest-west',
    npx,
    [...args, '--selectProjects', 'app', '--testPathPattern', '[Dd]ate'],
    { TZ: 'America/Los_Angeles' },
  );
  recordJest('jest-west', report, code);
}

const offline = { EXPO_OFFLINE: '1', CI: '1' };
if (wanted('bundle-web')) {
  const out = path.join(root, 'dist');
  const code = await run(
    'bundle-web',
    npx,
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
    offline,
  );
  const js = existsSync(path.join(out, '_expo/static/js/web'))
    ? readdirSync(path.join(out, '_expo/static/js/web')).filter((f) => f.endsWith('.js'))
    : [];
  const ok = code === 0 && js.length > 0;
  record('bundle-web', ok ? 1 : 0, ok ? 0 : 1);
}
// Two exports in a row with other settings, without --clear: each must carry its own.
if (wanted('bundle-settings')) {
  await check('bundle-settings', 'node', ['scripts/check-build-settings.mjs']);
}
// The Android and iOS projects the config generates (offline, about 10 s).
if (wanted('native-project')) {
  await check('native-project', 'node', ['scripts/check-native-project.mjs']);
}
if (wanted('bundle-android')) {
  const out = path.join(root, 'dist-android');
  const code = await run(
    'bundle-android',
    npx,
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'],
    offline,
  );
  const dir = path.join(out, '_expo/static/js/android');
  const hbc = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  const ok = code === 0 && hbc.length > 0;
  record('bundle-android', ok ? 1 : 0, ok ? 0 : 1);
}
// The Android bundle's start code, run in a Node VM against a stand-in for the native side.
if (wanted('android-start')) {
  await check('android-start', 'node', ['scripts/check-android-start.mjs']);
}

if (wanted('e2e')) {
  const report = path.join(root, 'e2e-out', 'report.json');
  rmSync(report, { force: true });
  const code = await run('e2e', npx, ['playwright', 'test']);
  if (existsSync(report)) {
    const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
    const failed = (stats.unexpected ?? 0) + (stats.flaky ?? 0);
    // A run that failed outside any test (set-up, build) must not pass as green.
    record('e2e', stats.expected ?? 0, failed + (code !== 0 && failed === 0 ? 1 : 0));
  } else {
    record('e2e', 0, 1, `no report (exit ${code})`);
  }
}

console.log('\nSummary');
for (const r of results) {
  console.log(
    `  ${r.name.padEnd(15)} ${r.passed} passed, ${r.failed} failed${r.note ? '  ' + r.note : ''}`,
  );
}
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
