// Two web exports in a row, without clearing Metro's cache, that differ only in one service
// address: each bundle must carry its own address and not the other's. Fails (exit 1) when a
// build reuses another build's settings. Each bundle must also lack the addresses of the
// environments it was not built for, given and default ones alike. The addresses are fixed, so
// after the first run both builds find their own cache entries and the check takes a few seconds.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const builds = [
  { label: 'first', account: 'http://first-build.invalid:4901' },
  { label: 'second', account: 'http://second-build.invalid:4902' },
];
/** Addresses of environments other than the one built (dev): no bundle may carry them. */
const otherEnvironments = {
  ACCOUNT_URL_TEST: 'http://account-test-build.invalid:4903',
  APPROVAL_URL_PRD: 'http://approval-prd-build.invalid:4904',
  DASHBOARD_URL_SANDBOX: 'http://dashboard-sandbox-build.invalid:4905',
};
const defaults = JSON.parse(readFileSync(path.join(root, 'config', 'build-defaults.json'), 'utf8'));
// The defaults' own addresses of those environments (not overridden above) must not ride along either.
const defaultOthers = Object.entries(defaults)
  .filter(([name]) => /_URL_(TEST|SANDBOX|PRD)$/.test(name) && !(name in otherEnvironments))
  .map(([name, value]) => [name, value]);

function bundleText(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return '';
  return readdirSync(js)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(js, file), 'utf8'))
    .join('\n');
}

const scratch = mkdtempSync(path.join(os.tmpdir(), 'orvenna-settings-'));
let failed = false;
try {
  for (const build of builds) {
    const outDir = path.join(scratch, build.label);
    const started = Date.now();
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--no-minify'],
      {
        cwd: root,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          ...otherEnvironments,
          API_ENV: 'dev',
          ACCOUNT_URL_DEV: build.account,
        },
      },
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (result.status !== 0) {
      console.error(`${build.label} export failed (exit ${result.status}):`);
      console.error(`${result.stdout}\n${result.stderr}`.split('\n').slice(-40).join('\n'));
      process.exit(1);
    }
    const text = bundleText(outDir);
    for (const other of builds) {
      const carries = text.includes(new URL(other.account).host);
      const wanted = other === build;
      const ok = carries === wanted;
      if (!ok) failed = true;
      console.log(
        `${ok ? 'ok  ' : 'FAIL'} ${build.label} build (${seconds} s) ${carries ? 'carries' : 'lacks'} ` +
          `ACCOUNT_URL_DEV of the ${other.label} build`,
      );
    }
    const strays = [...Object.entries(otherEnvironments), ...defaultOthers].filter(([, address]) =>
      text.includes(new URL(address).host),
    );
    if (strays.length > 0) failed = true;
    console.log(
      strays.length === 0
        ? `ok   ${build.label} build carries no address of another environment`
        : `FAIL ${build.label} build carries ${strays.map(([name]) => name).join(', ')} of another environment`,
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
