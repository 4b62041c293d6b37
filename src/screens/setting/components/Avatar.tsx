/*
 * Turns a logo value of unknown type into a round picture, or into a plain disc when it yields no
 * path.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { themed } from '../../../common/theme/themed';

import { AuthApi } from '../../../services/Api';
import { asText } from '../../../services/safe';

type AvatarProps = { logourl: unknown; size: number; testID?: string };

/** The user's round picture from the account service; a grey disc while there is none. */
export function Avatar({ logourl, size, testID }: AvatarProps): React.JSX.Element {
  const styles = useStyles();
  const path = asText(logourl);
  // Half the side as radius makes the square a circle: size 80 gives radius 40. Picture and disc
  // share this shape, so swapping one for the other moves nothing around it.
  const shape = { width: size, height: size, borderRadius: size / 2 };
  if (!path) return <View testID={testID} style={[styles.empty, shape]} />;
  return (
    <Image
      testID={testID}
      source={{ uri: AuthApi.getImgUrl(path) }}
      resizeMode="stretch"
      style={[styles.image, shape]}
    />
  );
}

const useStyles = themed(({ Palette }) =>
  StyleSheet.create({
    empty: { backgroundColor: Palette.avatar_empty },
    image: { backgroundColor: Palette.avatar_empty },
  }),
);
