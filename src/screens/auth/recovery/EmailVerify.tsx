/*
 * Configures the shared code form for e-mail recovery; sending, checking and navigation are left
 * to that form.
 */
import React from 'react';

import type { RootScreenProps } from '../../../app/routeTypes';
import { CountDowns } from '../../../common/CountDown';
import { Validator } from '../../../services/validation/Validator';
import { CodeVerifyForm, type CodeVerifyChannel } from '../components/CodeVerifyForm';

/**
 * Built once at module level, so each render hands the form the same object.
 */
const EMAIL_CHANNEL: CodeVerifyChannel = {
  title: '邮箱验证',
  accountPlaceholder: '请输入邮箱',
  accountMaxLength: 30,
  keyboardType: 'email-address',
  textContentType: 'emailAddress',
  autoComplete: 'email',
  sendLabel: '发送邮箱验证码',
  sentText: '邮箱验证码已发送',
  // Judges the account before a request: "a@b" fails and no code is sent.
  isValidAccount: (account) => Validator.isEmail(account, true),
  countDown: CountDowns.emailVerify,
  testIDPrefix: 'email-verify',
};

export function EmailVerify(_props: RootScreenProps<'EmailVerify'>): React.JSX.Element {
  return <CodeVerifyForm channel={EMAIL_CHANNEL} />;
}
