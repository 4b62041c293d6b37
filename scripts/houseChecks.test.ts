/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Runs the house script as a child process on small throwaway trees and compares its complaints
 * with the expected lines. A case hands over a record of paths and texts; `report` writes it to
 * disk, runs one of the two checks there and returns the complaints, so an empty list means a
 * pass. The size cases build their records with `room`, while the map cases add their own
 * docs/architecture.md to one fixed tree.
 */
const script = path.resolve(__dirname, 'check-house.mjs');

/** What the house checks report on a small tree: each file given as its path and its text. */
function report(files: Record<string, string>, check: 'rooms' | 'map'): string[] {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'house-'));
  try {
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    }
    const run = spawnSync('node', [script, check, '--root', dir], { encoding: 'utf8' });
    // Problems go to stderr one per line, and the closing "fine" goes to stdout, so it never shows
    // up in this list.
    return run.stderr.split('\n').filter((line) => line !== '');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** `count` source files in `folder`, with a test beside each that does not count. */
function room(folder: string, count: number): Record<string, string> {
  const files: Record<string, string> = {};
  for (let i = 0; i < count; i += 1) {
    // A `count` of 15 writes 45 files, of which the script counts 15: it does not enter
    // `__tests__`, and it drops `part0.test.tsx` by its ending.
    files[`${folder}/part${i}.ts`] = 'export {};\n';
    files[`${folder}/__tests__/part${i}.test.ts`] = '\n';
    files[`${folder}/part${i}.test.tsx`] = '\n';
  }
  return files;
}

describe('the room sizes', () => {
  // The pairs 15/16 and 20/21 stand on both sides of each limit. The sim/ case has no src/ folder
  // at all, so the script walks nothing, whatever the count.
  it.each([
    ['an approval room of 15', room('src/screens/approval/detail', 15), []],
    [
      'an approval room of 16',
      room('src/screens/approval/detail', 16),
      ['src/screens/approval/detail/ holds 16 source files, more than 15'],
    ],
    ['a room elsewhere of 20', room('src/services', 20), []],
    [
      'a room elsewhere of 21',
      room('src/services', 21),
      ['src/services/ holds 21 source files, more than 20'],
    ],
    ['a room of sim/', room('sim/src/approval', 30), []],
  ])('%s', (_case, files, expected) => {
    const lines = report(files, 'rooms');
    // Cuts the advice after the figures, so that its wording can change without touching the
    // cases.
    expect(lines.map((line) => line.replace(/: give.*$/, ''))).toEqual(expected);
  });
});

describe('the map', () => {
  // The images and legal folders hold no source file at any depth, so the map may leave them out;
  // `src/` needs its name because `src/app/` below it holds code.
  const tree = {
    'src/app/App.tsx': '\n',
    'src/common/resource/images/logo.png': '',
    'sim/src/main.ts': '\n',
    'sim/src/legal/public/terms.html': '',
  };
  it.each([
    ['every folder named', '`src/` `src/app/` `sim/src/`', []],
    ['a folder named without its slash', '`src/` `src/app` `sim/src/`', []],
    [
      'a folder of src/ missing',
      '`src/` `sim/src/`',
      ['docs/architecture.md does not name the folder `src/app/`'],
    ],
    [
      'a folder that is not there',
      '`src/` `src/app/` `src/gone/` `sim/src/`',
      ['docs/architecture.md names `src/gone/`, which is not there'],
    ],
    [
      'a file that is not there',
      '`src/` `src/app/` `src/app/Gone.tsx` `sim/src/`',
      ['docs/architecture.md names `src/app/Gone.tsx`, which is not there'],
    ],
    [
      'a file named as a folder',
      '`src/` `src/app/` `src/app/App.tsx/` `sim/src/`',
      ['docs/architecture.md names `src/app/App.tsx/`, which is not there'],
    ],
  ])('%s', (_case, map, expected) => {
    expect(report({ ...tree, 'docs/architecture.md': map }, 'map')).toEqual(expected);
  });
});
