import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { RFValue } from '../../../app/scale';
import { useTheme } from '../../../app/theme';

export type RoundedInputProps = TextInputProps & {
  ref?: Ref<TextInput>;
  /** A control drawn inside the field on the right (clear cross, eye). */
  rightAccessory?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Rounded field with centred text, the one input of the access screens. */
export function RoundedInput({
  ref,
  rightAccessory,
  containerStyle,
  style,
  ...inputProps
}: RoundedInputProps) {
  const { colors, fonts } = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: colors.background_input }, containerStyle]}>
      <TextInput
        ref={ref}
        placeholderTextColor={colors.text_light}
        {...inputProps}
        style={[
          styles.input,
          { color: colors.text_dark, fontFamily: fonts.regular },
          rightAccessory ? styles.inputWithAccessory : null,
          style,
        ]}
      />
      {rightAccessory ? <View style={styles.accessory}>{rightAccessory}</View> : null}
    </View>
  );
}

const HEIGHT = RFValue(50);

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    textAlign: 'center',
    fontSize: RFValue(16),
    paddingHorizontal: RFValue(20),
    borderRadius: HEIGHT / 2,
  },
  // Room on both sides keeps the text centred on the field, not beside the control.
  inputWithAccessory: { paddingHorizontal: RFValue(48) },
  accessory: {
    position: 'absolute',
    right: RFValue(14),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
