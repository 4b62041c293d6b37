// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const LOG_CALL = 'CallExpression[callee.object.name=/^(console|Log|log)$/]';
const SECRET_NAME = '/(password|passwd|pwd|token|authkey|digest|secret|md5)/i';
const SECRET_MESSAGE = 'Never log passwords, digests, tokens or access keys.';
// Records that hold credentials or a whole request or answer; a field of one, or the record itself.
const CREDENTIAL_RECORD = '/^(remembered|credentials|loginRspData|loginRecord|LoginSession)$/';
const WHOLE_RECORD =
  '/^(remembered|credentials|loginRspData|loginRecord|params|body|envelope|answer|payload|headers)$/';

const secretLogging = [
  // A name such as password, newPwd, accessToken or authKey, also as a member: x.password.
  { selector: `${LOG_CALL} Identifier[name=${SECRET_NAME}]`, message: SECRET_MESSAGE },
  // The same read through a string key: x['token'], x?.['password'].
  {
    selector: `${LOG_CALL} MemberExpression[computed=true] > Literal.property[value=${SECRET_NAME}]`,
    message: SECRET_MESSAGE,
  },
  {
    selector: `${LOG_CALL} MemberExpression[object.name=${CREDENTIAL_RECORD}]`,
    message: 'Do not log fields of the credentials or the login record.',
  },
  {
    selector: `${LOG_CALL} > Identifier.arguments[name=${WHOLE_RECORD}], ${LOG_CALL} TemplateLiteral > Identifier.expressions[name=${WHOLE_RECORD}]`,
    message: 'Never log whole credentials, request parameters or answers.',
  },
  {
    selector: `${LOG_CALL} CallExpression[callee.object.name='JSON'][callee.property.name='stringify']`,
    message: 'Never log whole records: name the field you need.',
  },
];

const HEX_COLOUR = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const colourLiterals = [
  {
    selector: `Literal[value=${HEX_COLOUR}], Literal[value=/^(rgb|hsl)a?\\(/i], TemplateElement[value.raw=${HEX_COLOUR}]`,
    message: 'Use a colour of src/common/theme (Colors, Palette) instead of a literal.',
  },
];

// A palette file's values are one appearance's: outside the theme, colours come through `useTheme`
// or `themed`, which hand over the palette in force.
const PALETTE_MODULES = [
  'Colors',
  'Palette',
  'ApprovalPalette',
  'ApprovalListPalette',
  'ApprovalDetailPalette',
  'AttachmentPalette',
  'ChangeMarkPalette',
  'SplitPalette',
].map((name) => `**/theme/${name}`);
const paletteImports = {
  patterns: [
    {
      group: PALETTE_MODULES,
      allowTypeImports: true,
      message: 'Draw with the theme in force: useTheme() or themed((theme) => …).',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      '**/dist/**',
      'dist-android/**',
      'dist-local/**',
      // E2E_OUT_DIR names other output folders beside it
      'e2e-out*/**',
      'bench-out/**',
      'test-output/**',
      'sim/data/**',
      '.expo/**',
      'playwright-report/**',
      'test-results/**',
    ],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', ...secretLogging],
    },
  },
  {
    // Colours live in the theme; tests may compare against the values the screens must show.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common/theme/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': ['error', ...secretLogging, ...colourLiterals],
      'no-restricted-imports': ['error', paletteImports],
    },
  },
  {
    // jest.mock factories must use require(), which runs lazily inside the factory.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
