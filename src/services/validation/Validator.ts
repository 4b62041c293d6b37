/*
 * Checks form input and reads birth date, age and sex out of identity card numbers. The checks
 * that take showMsg pass their result through verdict, which can raise a toast on failure and
 * returns the result unchanged; the IP and number checks just answer. Patterns do most of the
 * work, while bank card and identity numbers go to the helpers in idCard. The card readers look at
 * length and position alone, so a caller who needs a valid number runs checkUserCard first.
 */
import { DateUtil } from './DateUtil';
import { isValidIdCard, passesLuhn } from './idCard';
import { Log } from '../log';
import { AppToast } from '../Toast';

type Text = string | null | undefined;

const MOBILE = /^(1[0-9]{10})$/;
const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/;
/**
 * Takes an area code, a hyphen and 7 or 8 digits, or an 11-digit mobile number beginning 13, 14,
 * 15 or 18.
 */
const PHONE = /^((0\d{2,3}-\d{7,8})|(1[3584]\d{9}))$/;
const POSTCODE = /^[1-9][0-9]{5}$/;
/**
 * The two lookaheads refuse all digits and all letters, so "abc123" passes while "123456" and
 * "abcdef" do not.
 */
const LOGIN_ID = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/;
/**
 * Each lookahead demands one kind of character; the final class limits the rest, so a symbol
 * outside ~!@&%#_ fails the whole text.
 */
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[a-zA-Z0-9~!@&%#_]{8,15}$/;
/**
 * Not anchored: one character from these ranges anywhere is enough, and they include full-width
 * punctuation, so "abc，" passes.
 */
const CHINESE =
  /[\u2E80-\u2EFF\u2F00-\u2FDF\u3000-\u303F\u31C0-\u31EF\u3200-\u32FF\u3300-\u33FF\u3400-\u4DBF\u4DC0-\u4DFF\u4E00-\u9FBF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]/;
const CHINESE_NAME = /^[\u4e00-\u9fa5\-.]+$/;
/**
 * Backslashes are doubled because this is a string handed to RegExp. The alternatives stop at 255:
 * "256" fits none of them.
 */
const IP_PART = '(\\d{1,2}|1\\d\\d|2[0-4]\\d|25[0-5])';
const IPV4 = new RegExp(`^${IP_PART}\\.${IP_PART}\\.${IP_PART}\\.${IP_PART}$`);
const NUMERIC = /^(\d+(\.\d+)?)$/;
const DOUBLE = /^[-+]?\d+(\.\d+)?$/;

/** The check's result; its failure message goes to an information toast when asked for. */
function verdict(passed: boolean, message: string, showMsg: unknown): boolean {
  // showMsg is judged by truthiness; leaving it out means true, while null or 0 keeps the check
  // silent.
  if (!passed && showMsg) AppToast.info(message);
  return passed;
}

function matches(pattern: RegExp, text: Text): boolean {
  // The patterns carry no g flag, so test keeps no position between calls and the shared constants
  // can be reused.
  return typeof text === 'string' && pattern.test(text);
}

function currentYear(): number {
  return new Date().getFullYear();
}

export const Validator = {
  isMobile(text: Text, showMsg: unknown = true): boolean {
    if (!text) return verdict(false, '手机号码不能为空', showMsg);
    return verdict(
      text.length === 11 && MOBILE.test(text),
      '手机格式错误，请检查后重新输入',
      showMsg,
    );
  },

  isEmail(text: Text, showMsg: unknown = true): boolean {
    return verdict(matches(EMAIL, text), '邮箱格式错误，请检查后重新输入', showMsg);
  },

  isPhone(text: Text, showMsg: unknown = true): boolean {
    return verdict(matches(PHONE, text), '请输入正确的固定电话号码', showMsg);
  },

  isPostcode(text: Text, showMsg: unknown = true): boolean {
    return verdict(matches(POSTCODE, text), '请输入正确的邮编', showMsg);
  },

  isLoginID(text: Text, showMsg: unknown = true): boolean {
    return verdict(matches(LOGIN_ID, text), '请输入6-16位字母加数字组合', showMsg);
  },

  isPassword(text: Text, showMsg: unknown = true): boolean {
    const passed = matches(PASSWORD, text);
    Log.debug('-- password check passed:', passed);
    return verdict(passed, '密码不合法，请检查。', showMsg);
  },

  isChinese(text: Text, showMsg: unknown = true): boolean {
    return verdict(matches(CHINESE, text), '请输入中文', showMsg);
  },

  isChineseName(text: Text, showMsg: unknown = true): boolean {
    return verdict(matches(CHINESE_NAME, text), '请输入合法中文姓名', showMsg);
  },

  isCompanyTaxId(text: Text, showMsg: unknown = true): boolean {
    const length = text?.length ?? 0;
    // Lengths 15, 17 and 20 pass on length alone; 18 characters must also be free of I, O, Z, S
    // and V in either case.
    const passed =
      typeof text === 'string' &&
      ([15, 17, 20].includes(length) || (length === 18 && !/[iozsv]/i.test(text)));
    return verdict(passed, '请输入正确的纳税人识别码', showMsg);
  },

  isBankcardNo(text: Text, showMsg: unknown = true): boolean {
    return verdict(typeof text === 'string' && passesLuhn(text), '银行卡号输入有误', showMsg);
  },

  checkUserCard(text: Text, showMsg: unknown = true): boolean {
    return verdict(
      typeof text === 'string' && isValidIdCard(text),
      '请输入正确的身份证号码',
      showMsg,
    );
  },

  isValidIP(text: Text): boolean {
    return matches(IPV4, text);
  },

  isNumeric(text: Text): boolean {
    return matches(NUMERIC, text);
  },

  isDouble(text: Text): boolean {
    return matches(DOUBLE, text);
  },

  /** YYYY-MM-DD (18 characters) or YY-MM-DD (15 characters), else "". */
  getDateFromCardNum(card: Text): string {
    // Positions 6 to 13 hold the date: "19900307" there gives "1990-03-07". The 15-character form
    // has a two-digit year, so "900307" gives "90-03-07".
    if (card?.length === 18)
      return `${card.slice(6, 10)}-${card.slice(10, 12)}-${card.slice(12, 14)}`;
    if (card?.length === 15)
      return `${card.slice(6, 8)}-${card.slice(8, 10)}-${card.slice(10, 12)}`;
    return '';
  },

  getAgeFromCardNum(card: Text): number | '' {
    // A difference of calendar years, whatever the month and day. The short form counts from 1900,
    // so "90" means 1990.
    if (card?.length === 18) return currentYear() - Number(card.slice(6, 10));
    if (card?.length === 15) return currentYear() - (1900 + Number(card.slice(6, 8)));
    return '';
  },

  /** 1 for an even 17th character of an 18-character number, else 0; "0" for other lengths. */
  getSexFromCardNum(card: Text): number | '0' {
    if (card?.length !== 18) return '0';
    return /[02468]/.test(card[16]) ? 1 : 0;
  },

  getAgeFromDate(date: number | string | null | undefined): number | '0' {
    // Tested against the empty values one by one, because the number 0 is a real time and must go
    // through.
    if (date === null || date === undefined || date === '') return '0';
    const time = typeof date === 'number' ? date : DateUtil.dateTimeToTimestamp(date);
    const year = Number.isFinite(time) ? new Date(time).getFullYear() : NaN;
    const age = currentYear() - year;
    // This year or a later one gives 1. An unreadable date makes the age NaN, which is not below 1
    // and so is returned as NaN.
    return age < 1 ? 1 : age;
  },
};
