// Runs expo-doctor and fails on any failed check, except the two that can only ask the Expo
// API or React Native Directory over the internet (this machine and CI reach the npm registry
// only). Those two are named here and in the README, so that a third failure never hides.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/** Checks that need a host other than the package registry; they run where the internet is. */
export const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

const run = spawnSync('npx', ['expo-doctor', '--verbose'], {
  cwd: root,
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  encoding: 'utf8',
});
const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
process.stdout.write(output);

const passed = [...output.matchAll(/^✔ (.+)$/gm)].map((m) => m[1].trim());
const failed = [...new Set([...output.matchAll(/^✖ (.+)$/gm)].map((m) => m[1].trim()))];
const unexpected = failed.filter((check) => !NETWORK_CHECKS.includes(check));

if (passed.length === 0) {
  console.error('\nexpo-doctor ran no check (see its output above).');
  process.exit(1);
}
if (unexpected.length > 0) {
  console.error(
    `\nexpo-doctor: ${unexpected.length} check(s) failed:\n  ${unexpected.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(
  `\nexpo-doctor: ${passed.length} checks passed; not run offline: ${failed.length ? failed.join('; ') : 'none'}.`,
);
