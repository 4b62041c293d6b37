import { asRecord } from '../../services/safe';

export type LoginErrorField = 'username' | 'password' | 'captcha';

const CAPTCHA_CODES: readonly unknown[] = [1605, 1607, 1609];
const USERNAME_CODES: readonly unknown[] = [1600, 1601, 1602];

/** Which error line shows a refused login's message; a captcha refusal also reveals the captcha field. */
export function refusalField(code: unknown, data: unknown): LoginErrorField {
  if (asRecord(data).flag === 1 && CAPTCHA_CODES.includes(code)) return 'captcha';
  if (USERNAME_CODES.includes(code)) return 'username';
  return 'password';
}
