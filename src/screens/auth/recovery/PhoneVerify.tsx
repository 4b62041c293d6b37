/*
 * Configures the shared code form for recovery by mobile number; sending, checking and navigation
 * are left to that form.
 */
import React from 'react';

import type { RootScreenProps } from '../../../app/routeTypes';
import { CountDowns } from '../../../common/CountDown';
import { Validator } from '../../../services/validation/Validator';
import { CodeVerifyForm, type CodeVerifyChannel } from '../components/CodeVerifyForm';

const PHONE_CHANNEL: CodeVerifyChannel = {
  title: '手机验证',
  accountPlaceholder: '请输入手机号',
  accountMaxLength: 11,
  keyboardType: 'phone-pad',
  textContentType: 'telephoneNumber',
  autoComplete: 'tel',
  sendLabel: '发送验证码',
  sentText: '短信验证码已发送',
  // Judges the number before a request: the 10 digits "1380013800" fail, while the 11 digits
  // "13800138000" pass and fill `accountMaxLength` exactly.
  isValidAccount: (account) => Validator.isMobile(account, true),
  countDown: CountDowns.phoneVerify,
  testIDPrefix: 'phone-verify',
};

export function PhoneVerify(_props: RootScreenProps<'PhoneVerify'>): React.JSX.Element {
  return <CodeVerifyForm channel={PHONE_CHANNEL} />;
}
