/*
 * A themed button whose single label serves as both the drawn text and the accessibility label.
 * Callers can change its colour, box and text styles, and disabling it blocks the press, dims it
 * and reports the state to screen readers.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RFValue } from '@/app/scale';
import { theme, useTheme, typography } from '@/app/theme';

export type MainButtonProps = {
  title?: string;
  /** Same as `title`, for `<MainButton>ENTRAR</MainButton>`. */
  children?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** In place of `primary`, such as grey while a check runs. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export const DISABLED_OPACITY = 0.6;

/** Full-width main button; drawn at 60 % opacity and inert while disabled. */
export function MainButton({
  title,
  children,
  onPress,
  disabled = false,
  color,
  style,
  textStyle,
  testID,
}: MainButtonProps) {
  const { colors, fonts } = useTheme();
  // `??` skips only null and undefined, so an empty `title` still wins over `children`.
  const label = title ?? children ?? '';
  // Later style entries win: the caller's `style` comes last and can override the background, the
  // size and even the disabled opacity.
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[
        styles.button,
        { backgroundColor: color ?? colors.primary },
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text style={[styles.text, { fontFamily: fonts.bold }, textStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The label colour is fixed here from the static theme, unlike the background, which is read on
 * each render; `textStyle` can replace it.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: RFValue(50),
    borderRadius: RFValue(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: DISABLED_OPACITY },
  text: { color: theme.colors.shape, fontSize: typography.lead },
});
