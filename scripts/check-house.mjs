// Two checks of the house, run in the lint step: no room (folder) of the app holds more source files
// than a newcomer can take in, and docs/architecture.md names every folder of src/ and sim/src/ by
// its path, and no path that is not there. `rooms` or `map` runs one of them; `--root <dir>` checks
// another tree (the checks' tests).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const rootArg = process.argv.indexOf('--root');
const root =
  rootArg > 0 ? path.resolve(process.argv[rootArg + 1]) : path.resolve(import.meta.dirname, '..');

const wanted = ['rooms', 'map'].filter((check) => process.argv.includes(check));
const runs = (check) => wanted.length === 0 || wanted.includes(check);

// Names with a placeholder or a pattern (`src/platform/<name>/`, `*Routes.ts`) are not paths.
const PATTERN = /[<>*…]/;
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const TEST = /\.test\.[jt]sx?$/;
const APPROVAL_AREA = 'src/screens/approval';
/** The approval area's rooms are kept smaller: its rules and views are the densest of the app. */
const LIMITS = [
  { under: APPROVAL_AREA, most: 15 },
  { under: 'src', most: 20 },
];
const MAP = 'docs/architecture.md';

/** Every folder under `top` (tests' folders aside), with the source files directly in it. */
function folders(top) {
  const found = [];
  const walk = (rel) => {
    const entries = readdirSync(path.join(root, rel), { withFileTypes: true });
    const files = entries.filter((e) => e.isFile() && SOURCE.test(e.name) && !TEST.test(e.name));
    const folder = { rel, sources: files.length, holdsCode: files.length > 0 };
    found.push(folder);
    for (const entry of entries) {
      if (!entry.isDirectory() || entry.name === '__tests__' || entry.name === 'node_modules') {
        continue;
      }
      const before = found.length;
      walk(`${rel}/${entry.name}`);
      if (found.slice(before).some((f) => f.holdsCode)) folder.holdsCode = true;
    }
  };
  if (existsSync(path.join(root, top))) walk(top);
  return found;
}

const problems = [];

for (const folder of runs('rooms') ? folders('src') : []) {
  const limit = LIMITS.find(
    ({ under }) => folder.rel === under || folder.rel.startsWith(`${under}/`),
  );
  if (limit && folder.sources > limit.most) {
    problems.push(
      `${folder.rel}/ holds ${folder.sources} source files, more than ${limit.most}: give it rooms by concern`,
    );
  }
}

const mapFile = path.join(root, MAP);
const map = existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : '';
const named = new Set(
  [...map.matchAll(/`((?:src|sim\/src)(?:\/[^`\s]*)?)`/g)]
    .map((match) => match[1])
    .filter((name) => !PATTERN.test(name)),
);
for (const top of runs('map') ? ['src', 'sim/src'] : []) {
  for (const folder of folders(top)) {
    if (folder.holdsCode && !named.has(`${folder.rel}/`) && !named.has(folder.rel)) {
      problems.push(`${MAP} does not name the folder \`${folder.rel}/\``);
    }
  }
}
for (const name of runs('map') ? named : []) {
  const place = path.join(root, name);
  // a name ending in "/" is a folder; any other may be a file or a folder
  const there = existsSync(place) && (!name.endsWith('/') || statSync(place).isDirectory());
  if (!there) problems.push(`${MAP} names \`${name}\`, which is not there`);
}

if (problems.length > 0) {
  for (const problem of problems) process.stderr.write(`${problem}\n`);
  process.exit(1);
}
process.stdout.write(`${wanted.length === 1 ? wanted[0] : 'rooms and map'}: fine\n`);
