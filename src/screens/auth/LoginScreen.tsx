/*
 * Draws the sign-in page and holds no state of its own: `useLoginForm` supplies the values,
 * errors, flags and handlers, and each keystroke goes back through its setters. The captcha field
 * is mounted just while `form.showCaptcha` is true. Signing in can start from the button or from
 * Enter in the password or captcha field, and both end in `form.login`. The links for a forgotten
 * password and for the policies push other screens and leave the form mounted underneath.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { ScreenUtil } from '../../common/ScreenUtil';
import { Colors } from '../../common/theme/Colors';
import { FormInputItem } from '../../common/widgets/FormInputItem';
import { PrimaryButton } from '../../common/widgets/PrimaryButton';
import { STATUSBAR_HEIGHT } from '../../common/widgets/statusBar';
import { signInForm } from '../../platform/signInForm';
import { CopyrightText } from '../../services/Api';
import { CaptchaImage } from './components/CaptchaImage';
import { LoginBackground } from './components/LoginBackground';
import { ConsentRow } from './components/ConsentRow';
import { useLoginForm } from './useLoginForm';

/**
 * Read once at module load, so each render uses the same component type. A type that changed
 * between renders would make React remount the fields inside it, and they would lose focus.
 */
const { SignInFields } = signInForm;

// No route props: in the browser the first form is drawn before the navigator (`app/start/firstLogin.web.tsx`).
export function LoginScreen(): React.JSX.Element {
  // `form.login` is handed out in two ways. The button gets it together with `disabled` and
  // `loading`, while the fields get it through `submitOnEnter`, which has to check both flags
  // itself: with `canSubmit` true and `busy` true it is undefined, so a second Enter during a
  // running request does nothing.
  const form = useLoginForm();
  // Enter in the password or captcha field does what the button does, while the button may.
  const submitOnEnter = form.canSubmit && !form.busy ? form.login : undefined;

  // With `keyboardShouldPersistTaps="handled"` a tap on the button, the consent row or the
  // password eye acts at once while the keyboard is open; the default would spend that first tap
  // on closing the keyboard.
  return (
    <LoginBackground>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>欢迎来到</Text>
        <Text style={[styles.title, styles.titleSecondLine]}>Orvenna系统</Text>

        <SignInFields>
          <FormInputItem
            testID="login-username"
            value={form.username}
            placeholder="邮箱"
            maxLength={80}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            onChangeText={form.setUsername}
            errorMsg={form.errors.username}
          />
          <FormInputItem
            testID="login-password"
            value={form.password}
            placeholder="密码"
            maxLength={15}
            textContentType="password"
            autoComplete="current-password"
            secureTextEntry={!form.passwordVisible}
            rightIcon={form.passwordVisible ? 'hide_password' : 'show_password'}
            onRightIconPress={form.togglePasswordVisible}
            onChangeText={form.setPassword}
            onSubmitEditing={submitOnEnter}
            returnKeyType="go"
            errorMsg={form.errors.password}
          />
          {form.showCaptcha ? (
            <FormInputItem
              testID="login-captcha"
              value={form.captcha}
              placeholder="验证码"
              // Not a sign-in field: the field's default would let autofill put the user name here.
              textContentType="none"
              autoComplete="off"
              onChangeText={form.setCaptcha}
              onSubmitEditing={submitOnEnter}
              returnKeyType="go"
              rightView={<CaptchaImage />}
              errorMsg={form.errors.captcha}
            />
          ) : null}
        </SignInFields>

        <Text
          style={styles.forget}
          accessibilityRole="link"
          onPress={() => NavigationService.push('ForgetPassword')}
          testID="login-forget"
        >
          忘记密码？
        </Text>

        {/* The box comes before the button it unlocks, on screen and for the Tab key alike. */}
        <ConsentRow agreed={form.policyAgreed} onToggle={form.togglePolicy} />

        <PrimaryButton
          testID="login-submit"
          title="登录"
          disabled={!form.canSubmit}
          loading={form.busy}
          onPress={form.login}
          style={styles.submit}
        />

        <View style={styles.spacer} />
        <Text style={styles.copyright} numberOfLines={1} testID="login-copyright">
          {CopyrightText}
        </Text>
      </ScrollView>
    </LoginBackground>
  );
}

const styles = StyleSheet.create({
  page: {
    minHeight: ScreenUtil.screenH - STATUSBAR_HEIGHT,
    paddingHorizontal: ScreenUtil.pxWidth(60),
    paddingTop: ScreenUtil.pxHeight(160),
    paddingBottom: ScreenUtil.pxHeight(30),
  },
  title: {
    fontSize: ScreenUtil.pxFontSize(48),
    fontWeight: 'bold',
    color: Colors.text_title,
  },
  titleSecondLine: { marginTop: ScreenUtil.pxHeight(10), marginBottom: ScreenUtil.pxHeight(80) },
  forget: {
    alignSelf: 'flex-end',
    marginBottom: ScreenUtil.pxHeight(10),
    fontSize: ScreenUtil.pxFontSize(26),
    color: Colors.text_content,
  },
  submit: { marginTop: ScreenUtil.pxHeight(40) },
  spacer: { flex: 1, minHeight: ScreenUtil.pxHeight(40) },
  copyright: {
    textAlign: 'center',
    fontSize: ScreenUtil.pxFontSize(22),
    color: Colors.text_sub_content,
  },
});
