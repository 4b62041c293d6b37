import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { themed } from '../../../common/theme/themed';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { AppToast } from '../../../services/Toast';
import { captchaImageUri, obtainCaptchaKey } from '../captchaKey';

/** A new picture address, or null without a key (the old picture, or the text, then stays). */
async function freshPictureUri(): Promise<string | null> {
  const key = await obtainCaptchaKey();
  if (!key) AppToast.info('获取图片验证码失败');
  return key ? captchaImageUri(key) : null;
}

/** The captcha picture at the end of the captcha field; a tap loads a new one. */
export function CaptchaImage(): React.JSX.Element {
  const styles = useStyles();
  const [uri, setUri] = useState('');

  useEffect(() => {
    let live = true;
    void freshPictureUri().then((next) => {
      if (live && next) setUri(next);
    });
    return () => {
      live = false;
    };
  }, []);

  const load = useCallback(() => {
    void freshPictureUri().then((next) => {
      if (next) setUri(next);
    });
  }, []);

  return (
    <Pressable
      testID="captcha-image"
      accessibilityRole="button"
      accessibilityLabel="验证码图片"
      onPress={load}
    >
      {uri ? (
        <Image
          testID="captcha-picture"
          source={{ uri }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : (
        <Text style={styles.text}>获取验证码</Text>
      )}
    </Pressable>
  );
}

const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    picture: { width: ScreenUtil.pxWidth(170), height: ScreenUtil.pxHeight(64) },
    text: { color: Colors.primary, fontSize: ScreenUtil.pxFontSize(28) },
  }),
);
