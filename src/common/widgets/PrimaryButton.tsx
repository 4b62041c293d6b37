import Button from '@ant-design/react-native/lib/button';
import type { ViewStyle } from 'react-native';
import { themed } from '../theme/themed';

export type PrimaryButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** busy: shows the kit's indicator and takes no presses */
  loading?: boolean;
  style?: ViewStyle;
  testID?: string;
};

const useButtonStyles = themed(({ Palette }) => ({
  primaryRaw: { backgroundColor: Palette.primary_fill, borderColor: Palette.primary_fill },
}));

/** The main action of the login and password forms. */
export function PrimaryButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  style,
  testID,
}: PrimaryButtonProps) {
  const buttonStyles = useButtonStyles();
  return (
    <Button
      type="primary"
      testID={testID}
      // The kit's busy state does not block presses by itself.
      disabled={disabled || loading}
      loading={loading}
      onPress={onPress}
      style={style}
      styles={buttonStyles}
    >
      {title}
    </Button>
  );
}
