/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Runs dependency-cruiser with the app's own configuration on small temporary trees and checks
 * which rules each tree breaks. `violations` writes the files, starts the tool there and returns
 * one rule name for each violation it reports. The cases pair a forbidden import with the rule
 * that must catch it, and later cases show near neighbours that must pass. The approval area's
 * cycle cases ask for a separate run through the second argument, which reaches the configuration
 * as an environment variable.
 */
const root = path.resolve(__dirname, '..');

/**
 * The rule names the layer check reports for a small tree of files, each given as its path and
 * its text, beside the real node_modules so that packages resolve as in the app.
 */
function violations(files: Record<string, string>, layersRun?: 'approval-rooms'): string[] {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  try {
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    writeFileSync(
      path.join(dir, 'tsconfig.json'),
      JSON.stringify({
        compilerOptions: {
          strict: true,
          jsx: 'react-jsx',
          module: 'esnext',
          moduleResolution: 'bundler',
        },
      }),
    );
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    }
    // Only `src` is named as a starting point, so files of sim/ or scripts/ come into the report
    // through an import from the app. LAYERS_RUN is set on each run, after the spread, so that a
    // value inherited from the shell cannot change which run is tested.
    const run = spawnSync(
      path.join(root, 'node_modules/.bin/depcruise'),
      ['src', '--config', path.join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
      { cwd: dir, encoding: 'utf8', env: { ...process.env, LAYERS_RUN: layersRun ?? '' } },
    );
    // Output that is not JSON makes the parse throw, so a tool that did not start fails the case
    // and is not taken for a tree without violations.
    const report = JSON.parse(run.stdout) as {
      summary: { violations: { rule: { name: string } }[] };
    };
    // Names are not made unique: a rule broken twice appears twice, and an exact comparison with
    // one name also proves that it fired once. Sorting frees the comparison from the order of the
    // report.
    return report.summary.violations.map((v) => v.rule.name).sort();
  } finally {
    // The tree's node_modules is a link, and the removal takes away the link, not the packages
    // behind it.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Spread into the cases that import the HTTP client, so that the import leads to a real file in
 * the tree.
 */
const client = { 'src/services/HttpClient.ts': 'export const HttpClient = {};\n' };

describe('the layer rules', () => {
  it.each([
    [
      'a native module in a screen',
      { 'src/screens/approval/probe.ts': "import 'expo-file-system';\n" },
      'native-modules-behind-seams',
    ],
    [
      'an entry point below a native module',
      { 'src/screens/approval/probe.ts': "import 'expo-file-system/legacy';\n" },
      'native-modules-behind-seams',
    ],
    [
      'the document viewer in a service',
      { 'src/services/probe.ts': "import '@react-native-documents/viewer';\n" },
      'native-modules-behind-seams',
    ],
    [
      'a web view in a folder of its own',
      { 'src/features/probe.ts': "import 'react-native-webview';\n" },
      'native-modules-behind-seams',
    ],
    [
      'the HTTP client in a screen',
      { ...client, 'src/screens/home/probe.ts': "import '../../services/HttpClient';\n" },
      'screens-send-through-callApi',
    ],
    [
      'a screen in a service',
      {
        'src/screens/home/Home.ts': 'export const Home = 1;\n',
        'src/services/probe.ts': "import '../screens/home/Home';\n",
      },
      'services-and-store-below-screens',
    ],
    [
      'a screen in the store',
      {
        'src/screens/home/Home.ts': 'export const Home = 1;\n',
        'src/store/probe.ts': "import '../screens/home/Home';\n",
      },
      'services-and-store-below-screens',
    ],
    [
      'the stand-in in the app',
      {
        'sim/src/seed.ts': 'export const seed = 1;\n',
        'src/services/probe.ts': "import '../../sim/src/seed';\n",
      },
      'app-apart-from-tools',
    ],
    [
      'a script in the app',
      {
        'scripts/tool.ts': 'export const tool = 1;\n',
        'src/app/probe.ts': "import '../../scripts/tool';\n",
      },
      'app-apart-from-tools',
    ],
  ])('refuses %s', (_name, files, rule) => {
    // An exact match: the probe must break the named rule once and no other, so a rule that
    // reaches too far fails here too.
    expect(violations(files)).toEqual([rule]);
  });

  // Checks only that the rule is among the results, because the approval area lies under
  // src/screens: a probe in services or store also imports a screen, which the cases above expect
  // another rule to refuse.
  it.each(['services', 'common', 'store'])('refuses the approval area in src/%s', (core) => {
    expect(
      violations({
        'src/screens/approval/domain/stages.ts': 'export const STAGES = {};\n',
        [`src/${core}/probe.ts`]: "import '../screens/approval/domain/stages';\n",
      }),
    ).toContain('core-knows-no-approval');
  });

  // Builds a room with a single file. `approvalRoom('a', ['b'])` gives
  // `src/screens/approval/a/part.ts` with the line `import '../b/part';`, and without a list the
  // room imports nothing. Each room has its own path, so spreading several into one tree
  // overwrites none.
  const approvalRoom = (room: string, imports: string[] = []) => ({
    [`src/screens/approval/${room}/part.ts`]:
      imports.map((other) => `import '../${other}/part';\n`).join('') + 'export const part = 1;\n',
  });

  // In the last case no file imports itself in a circle: `a/part` needs `b/part`, and only the
  // test in b needs `a/part`. The circle exists between the rooms alone, so this case fails if the
  // rule compares single files or passes over tests.
  it.each([
    [
      'two rooms that import each other',
      { ...approvalRoom('a', ['b']), ...approvalRoom('b', ['a']) },
    ],
    [
      'three rooms in a circle',
      { ...approvalRoom('a', ['b']), ...approvalRoom('b', ['c']), ...approvalRoom('c', ['a']) },
    ],
    [
      'a room whose test imports a room above it',
      {
        ...approvalRoom('a', ['b']),
        ...approvalRoom('b'),
        'src/screens/approval/b/__tests__/part.test.ts': "import '../../a/part';\n",
      },
    ],
  ])('refuses %s in the approval area', (_name, files) => {
    expect(violations(files, 'approval-rooms')).toContain('approval-rooms-without-cycles');
  });

  it('allows approval rooms that import one way, and leaves the rest of the app to the layers', () => {
    // The rooms run one way, a to b to c, yet c leads back to a through `src/app/root.ts`. That
    // circle passes outside the approval area, and this run must not report it.
    const files = {
      ...approvalRoom('a', ['b']),
      ...approvalRoom('b', ['c']),
      ...approvalRoom('c'),
      'src/app/root.ts': "import '../screens/approval/a/part';\n",
      'src/screens/approval/c/nav.ts': "import '../../../app/root';\n",
    };
    expect(violations(files, 'approval-rooms')).toEqual([]);
  });

  // The imports between a and b are still there when the code runs, while `import type` between c
  // and d is erased on compiling. The single expected name covers the first pair, so the second
  // must add nothing.
  it('refuses two modules that need each other at run time, but not by their types alone', () => {
    expect(
      violations({
        'src/services/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'src/services/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
        'src/services/c.ts': "import type { D } from './d';\nexport type C = { d?: D };\n",
        'src/services/d.ts': "import type { C } from './c';\nexport type D = { c?: C };\n",
      }),
    ).toEqual(['no-runtime-cycles']);
  });

  // Most of these mirror a refused case with one thing changed, such as the folder or the `.test`
  // ending, which pins down where each rule stops.
  it.each([
    [
      'a native module in its seam',
      { 'src/platform/fileStore/probe.ts': "import 'expo-file-system';\n" },
    ],
    [
      'the HTTP client in a screen test',
      { ...client, 'src/screens/home/probe.test.ts': "import '../../services/HttpClient';\n" },
    ],
    [
      'the HTTP client in the answer path',
      { ...client, 'src/services/probe.ts': "import './HttpClient';\n" },
    ],
    [
      'a screen importing a service',
      {
        ...client,
        'src/services/apiCall.ts': 'export const callApi = 1;\n',
        'src/screens/home/probe.ts': "import '../../services/apiCall';\n",
      },
    ],
  ])('allows %s', (_name, files) => {
    expect(violations(files)).toEqual([]);
  });
});
