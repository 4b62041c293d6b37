import { AppToast } from '../services/Toast';
import { Validator } from '../services/validation/Validator';

/** The rule a new password must meet, as the password forms show it under their fields. */
export const NEW_PASSWORD_HINT = '长度为8-15位; 必须包含数字和字母大小写; 支持标点符号，除空格外。';

/**
 * The checks every new password goes through before it is sent, each telling the user what is
 * wrong. The mismatch is told first, even when both entries are malformed as well.
 */
export function acceptNewPassword(password: string, confirmation: string): boolean {
  if (password !== confirmation) {
    AppToast.info('两次输入密码不一致');
    return false;
  }
  return Validator.isPassword(password, true);
}
