/*
 * Runs Validator's text checks against tables of accepted and refused inputs, and the identity
 * card readers against expected dates, ages and sex codes. A listener on AppToast collects what a
 * check shows as "kind:text" entries, so a case can compare both the verdict and the message. The
 * listener and its array are renewed around each test, which keeps one case's toasts out of the
 * next.
 */
import { AppToast } from '../../Toast';
import { Validator } from '../Validator';

// Babel's jest plugin hoists this call above the imports, so the native toast module is already
// replaced when the services load. The __esModule flag makes a default import resolve to the
// object under default.
jest.mock('@ant-design/react-native/lib/toast', () => ({
  __esModule: true,
  default: {
    info: jest.fn(),
    fail: jest.fn(),
    success: jest.fn(),
    loading: jest.fn(),
    remove: jest.fn(),
  },
}));

let toasts: string[];
let stopListening: () => void;
beforeEach(() => {
  toasts = [];
  // The callback reads the toasts variable when it is called, so it writes to the array assigned
  // just above.
  stopListening = AppToast.listen((kind, text) => toasts.push(`${kind}:${text}`));
});
afterEach(() => stopListening());

/**
 * Limiting the names to this union lets Validator[check] be called with one signature throughout
 * the tables; a misspelt name fails type checking.
 */
type Check =
  | 'isMobile'
  | 'isEmail'
  | 'isPhone'
  | 'isPostcode'
  | 'isLoginID'
  | 'isPassword'
  | 'isChinese'
  | 'isChineseName'
  | 'isCompanyTaxId'
  | 'isBankcardNo'
  | 'checkUserCard';

describe('checks with a message', () => {
  // An empty message in the last column means no toast is expected. Several rows differ from an
  // accepted one by a single detail: the card number ending in 1 passes and the one ending in 2
  // fails, and 29 February is accepted for 1968 but refused for 1967.
  it.each<[Check, string | undefined, boolean, string]>([
    ['isMobile', '', false, '手机号码不能为空'],
    ['isMobile', undefined, false, '手机号码不能为空'],
    ['isMobile', '10000000000', true, ''],
    ['isMobile', '19912345678', true, ''],
    ['isMobile', '199123456789', false, '手机格式错误，请检查后重新输入'],
    ['isMobile', '2991234567a', false, '手机格式错误，请检查后重新输入'],
    ['isEmail', 'a.b-c_d@mail.example.cn', true, ''],
    ['isEmail', 'a@b.c', false, '邮箱格式错误，请检查后重新输入'],
    ['isEmail', 'a@b.abcdefg', false, '邮箱格式错误，请检查后重新输入'],
    ['isEmail', '', false, '邮箱格式错误，请检查后重新输入'],
    ['isPhone', '010-12345678', true, ''],
    ['isPhone', '0755-1234567', true, ''],
    ['isPhone', '14812345678', true, ''],
    ['isPhone', '16612345678', false, '请输入正确的固定电话号码'],
    ['isPostcode', '100080', true, ''],
    ['isPostcode', '010080', false, '请输入正确的邮编'],
    ['isLoginID', 'abc123', true, ''],
    ['isLoginID', '12345678', false, '请输入6-16位字母加数字组合'],
    ['isLoginID', 'abcdefgh', false, '请输入6-16位字母加数字组合'],
    ['isPassword', 'Abcdef12', true, ''],
    ['isPassword', 'A~!@&%#_b1', true, ''],
    ['isPassword', 'abcdef12', false, '密码不合法，请检查。'],
    ['isPassword', 'Abcd ef12', false, '密码不合法，请检查。'],
    ['isPassword', 'Abcdef12$', false, '密码不合法，请检查。'],
    ['isPassword', 'Abcdef1234567890', false, '密码不合法，请检查。'],
    ['isChinese', 'abc中def', true, ''],
    ['isChinese', 'abc，', true, ''],
    ['isChinese', 'abc', false, '请输入中文'],
    ['isChineseName', '阿卜杜拉.买买提-艾力', true, ''],
    ['isChineseName', '张三 ', false, '请输入合法中文姓名'],
    ['isCompanyTaxId', 'x'.repeat(15), true, ''],
    ['isCompanyTaxId', '91310000MA1FL1AB2C', true, ''],
    ['isCompanyTaxId', '91310000MA1FL1AB2O', false, '请输入正确的纳税人识别码'],
    ['isCompanyTaxId', 'x'.repeat(16), false, '请输入正确的纳税人识别码'],
    ['isBankcardNo', '4111111111111111', true, ''],
    ['isBankcardNo', '4111111111111112', false, '银行卡号输入有误'],
    ['isBankcardNo', '79927398713', true, ''],
    ['isBankcardNo', '0', true, ''],
    ['isBankcardNo', '', false, '银行卡号输入有误'],
    ['isBankcardNo', '4111 1111 1111 1111', false, '银行卡号输入有误'],
    ['checkUserCard', '11010519491231002X', true, ''],
    ['checkUserCard', '11010519491231002x', true, ''],
    ['checkUserCard', '110105194912310021', false, '请输入正确的身份证号码'],
    ['checkUserCard', '110105194902300020', false, '请输入正确的身份证号码'],
    ['checkUserCard', '440304200002291236', true, ''],
    ['checkUserCard', '44030419000229123X', false, '请输入正确的身份证号码'],
    ['checkUserCard', '130503680229001', true, ''],
    ['checkUserCard', '130503670229001', false, '请输入正确的身份证号码'],
    ['checkUserCard', '1305036804010011', false, '请输入正确的身份证号码'],
  ])('%s(%j) is %s', (check, text, expected, message) => {
    expect(Validator[check](text)).toBe(expected);
    // Comparing the whole list also catches a second toast, a toast of another kind, or one shown
    // for accepted input.
    expect(toasts).toEqual(message ? [`info:${message}`] : []);
  });

  it.each<Check>(['isMobile', 'isEmail', 'isPassword', 'isBankcardNo', 'checkUserCard'])(
    '%s shows nothing when the message flag is off',
    (check) => {
      // The flag silences the message but must not alter the verdict; both false and 0 count as
      // off.
      expect(Validator[check]('bad', false)).toBe(false);
      expect(Validator[check]('bad', 0)).toBe(false);
      expect(toasts).toEqual([]);
    },
  );

  it('never logs the password under test', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Validator.isPassword('Secret123!x');
    // Searching for a fragment of the password also catches a log entry that holds only part of
    // it.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Secret123');
    log.mockRestore();
  });
});

describe('silent checks', () => {
  // The const assertion keeps the method names as literal types, which the Validator[check] lookup
  // needs. Some rows mark narrow limits: an address part may be 07 but not 001, and isDouble takes
  // a sign but no exponent.
  it.each([
    ['isValidIP', '192.168.0.1', true],
    ['isValidIP', '07.0.250.255', true],
    ['isValidIP', '001.2.3.4', false],
    ['isValidIP', '1.2.3.256', false],
    ['isValidIP', '1.2.3', false],
    ['isNumeric', '12.50', true],
    ['isNumeric', '-1', false],
    ['isNumeric', '1.', false],
    ['isDouble', '+1.5', true],
    ['isDouble', '-7', true],
    ['isDouble', '1e5', false],
  ] as const)('%s(%j) is %s', (check, text, expected) => {
    expect(Validator[check](text)).toBe(expected);
    expect(toasts).toEqual([]);
  });
});

describe('reading an identity card number', () => {
  // Expected ages are plain differences of calendar years, so a birthday on 31 December counts
  // from 1 January and the rows hold on any day of the year.
  const thisYear = new Date().getFullYear();

  // In the 18-character rows the second-last digit decides the sex: 2 is even and gives 1, while 1
  // is odd and gives 0. Shorter or empty cards give the text '0', and toBe tells that apart from
  // the number 0.
  it.each([
    ['11010519491231002X', '1949-12-31', thisYear - 1949, 1],
    ['110105194912310011', '1949-12-31', thisYear - 1949, 0],
    ['130503670401001', '67-04-01', thisYear - 1967, '0'],
    ['1234', '', '', '0'],
    ['', '', '', '0'],
  ])('%s gives date %j, age %j, sex %j', (card, date, age, sex) => {
    expect(Validator.getDateFromCardNum(card)).toBe(date);
    expect(Validator.getAgeFromCardNum(card)).toBe(age);
    expect(Validator.getSexFromCardNum(card)).toBe(sex);
  });

  // A missing date gives the text '0', while a date in the current year gives the number 1, not 0.
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['1990-05-01', thisYear - 1990],
    [new Date(1990, 4, 1).getTime(), thisYear - 1990],
    [Date.now(), 1],
  ])('getAgeFromDate(%j) is %j', (date, age) => {
    expect(Validator.getAgeFromDate(date)).toBe(age);
  });

  it('gives not-a-number for a date it cannot read', () => {
    expect(Validator.getAgeFromDate('not a date')).toBeNaN();
  });
});
