/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * Lints short pieces of code with the project's real ESLint configuration and counts the findings
 * of one rule at a time. One ESLint instance is made before the tests and shared by them all.
 * `ruleMessages` does the linting and filtering, and `houseRuleMessages` narrows it to the rule id
 * under which both the logging and the colour findings arrive. The code is never run, and the
 * given path decides which parts of the configuration apply.
 */
const root = path.resolve(__dirname, '..');
let eslint: ESLint;

beforeAll(() => {
  // Handed over as a value: jest cannot run the dynamic import ESLint loads its config file with.
  const config = require('../eslint.config.js');
  // `overrideConfigFile: true` stops ESLint from looking for a config file itself, so the rules
  // come from `overrideConfig` alone.
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
});

/** The messages of one house rule for one line of code in a file at `filePath`. */
async function ruleMessages(ruleId: string, code: string, filePath: string) {
  // The file need not exist: the text is linted as if it stood at this path. One text gives one
  // result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages
    .filter((message) => message.ruleId === ruleId)
    .map((message) => message.message);
}

function houseRuleMessages(code: string, filePath = 'src/services/probe.ts') {
  return ruleMessages('no-restricted-syntax', code, filePath);
}

/**
 * Gives the probe lines typed names to use. The text ends with a line break, so a probe can be
 * appended directly, and the declarations must raise no finding themselves, or the counts below
 * would be off.
 */
const declarations = `
declare const Log: { debug(...parts: unknown[]): void };
declare const remembered: { username: string; password: string };
declare const x: { password: string; name: string };
declare const record: { token: string; status: number };
declare const params: object;
declare const newPwd: string;
`;

describe('the secret-logging rule', () => {
  // `remembered.username` is refused although a user name alone is no secret word: there the
  // object counts, not the field.
  it.each([
    ['a member read of a secret field', "Log.debug('--', x.password);"],
    ['a token read off any record', "Log.debug('--', record.token);"],
    ['any field of the remembered credentials', "Log.debug('--', remembered.username);"],
    ['a string-keyed read', "console.log(x['password']);"],
    ['a compound name', "Log.debug('--', newPwd);"],
    ['a whole credential record', "Log.debug('--', remembered);"],
    ['whole request parameters in a template', 'Log.debug(`-- ${params}`);'],
    ['a serialised record', "Log.debug('--', JSON.stringify(x));"],
  ])('refuses %s', async (_name, line) => {
    expect(await houseRuleMessages(declarations + line)).toHaveLength(1);
  });

  // `record` and `x` also hold a token and a password, so this shows that reading their harmless
  // fields stays allowed.
  it('lets through fields that are no secret', async () => {
    expect(
      await houseRuleMessages(`${declarations}Log.debug('--', record.status, x.name);`),
    ).toEqual([]);
  });
});

describe('the colour rule', () => {
  it.each([
    ['a hex colour', "export const s = { color: '#fff' };", 'src/screens/home/probe.ts'],
    ['a colour in a template', 'export const c = `#a0b1c2`;', 'src/common/widgets/probe.ts'],
    ['an rgba colour', "export const c = 'rgba(0,0,0,0.5)';", 'src/app/probe.ts'],
  ])('refuses %s outside the theme', async (_name, code, file) => {
    expect(await houseRuleMessages(code, file)).toHaveLength(1);
  });

  // The SVG case lies outside the theme folder; it passes because the colour is part of a longer
  // document, not the whole string.
  it.each([
    ['in the theme', "export const c = '#fff';", 'src/common/theme/probe.ts'],
    ['in a test', "export const c = '#fff';", 'src/screens/home/probe.test.ts'],
    [
      'inside an SVG document',
      'export const svg = \'<svg fill="#888888"></svg>\';',
      'src/common/icons/probe.ts',
    ],
  ])('allows a colour %s', async (_name, code, file) => {
    expect(await houseRuleMessages(code, file)).toEqual([]);
  });

  // The last column is the number of findings. Importing `Colors` or `Palette` as values counts
  // outside the theme; a type import, the `themed` module and an import within the theme folder do
  // not.
  it.each([
    ["import { Colors } from '../../common/theme/Colors';", 'src/screens/home/probe.ts', 1],
    ["import { Palette } from '../theme/Palette';", 'src/common/widgets/probe.ts', 1],
    [
      "import type { ApprovalPalette } from '../common/theme/ApprovalPalette';",
      'src/app/probe.ts',
      0,
    ],
    ["import { useTheme } from '../theme/themed';", 'src/common/widgets/probe.ts', 0],
    ["import { Colors } from './Colors';", 'src/common/theme/probe.ts', 0],
  ])('%s in %s: %d finding(s)', async (code, file, count) => {
    expect(await ruleMessages('no-restricted-imports', code, file)).toHaveLength(count);
  });
});
