// Exports the Android bundle as JavaScript (the modules Hermes would compile, built as a release
// is, tree shaking included) and runs it in a Node VM with a stand-in for the native side
// (scripts/androidStart/evaluate.js): its start code must run through to registering the root
// "TovalinApp" without a throw or a reported error. A module that the build left out although
// the start needs it, or a load-time step that lost what it set up, stops it on the way.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const { evaluateBundle } = createRequire(import.meta.url)('./androidStart/evaluate.js');
const MAIN_COMPONENT = 'TovalinApp';

const work = mkdtempSync(path.join(os.tmpdir(), 'orvenna-android-start-'));
try {
  const out = path.join(work, 'out');
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', out],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: work },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (built.status !== 0) {
    console.error(`${built.stdout}\n${built.stderr}`.split('\n').slice(-40).join('\n'));
    throw new Error(`the Android export failed (exit ${built.status})`);
  }
  const dir = path.join(out, '_expo/static/js/android');
  const [bundle] = readdirSync(dir).filter((f) => f.endsWith('.js'));
  if (!bundle) throw new Error('the Android export left no JavaScript');
  const result = evaluateBundle(readFileSync(path.join(dir, bundle), 'utf8'), bundle);
  console.log(`native modules asked for at load (${result.nativeModules.length}):`);
  console.log(`  ${result.nativeModules.join(', ')}`);
  console.log(`registered: ${result.appKeys.join(', ') || 'nothing'}`);
  const problems = [
    ...(result.failure ? [`threw: ${result.failure}`] : []),
    ...result.errors.map((e) => `reported: ${e}`),
    ...(result.appKeys.includes(MAIN_COMPONENT) ? [] : [`${MAIN_COMPONENT} was not registered`]),
  ];
  for (const problem of problems) console.error(`✖ ${problem}`);
  if (problems.length > 0) process.exitCode = 1;
  else console.log(`✔ the start code runs through to registering ${MAIN_COMPONENT}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
