import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { RFValue } from '@/app/scale';
import { useTheme, typography, spacing } from '@/app/theme';

export type RoundedInputProps = TextInputProps & {
  ref?: Ref<TextInputInstance>;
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
  const [accessoryWidth, setAccessoryWidth] = useState(ACCESSORY_GUESS);
  const onAccessoryLayout = (event: LayoutChangeEvent) =>
    setAccessoryWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.container, { backgroundColor: colors.background_input }, containerStyle]}>
      <TextInput
        ref={ref}
        placeholderTextColor={colors.text_light}
        {...inputProps}
        style={[
          styles.input,
          { color: colors.text_dark, fontFamily: fonts.regular },
          rightAccessory
            ? [styles.inputWithAccessory, { paddingRight: ACCESSORY_RIGHT + accessoryWidth }]
            : null,
          style,
        ]}
      />
      {rightAccessory ? (
        <View style={styles.accessory} onLayout={onAccessoryLayout}>
          {rightAccessory}
        </View>
      ) : null}
    </View>
  );
}

const HEIGHT = RFValue(50);
const ACCESSORY_RIGHT = RFValue(14);
/** Until the control is measured: an eye or a clear cross with its padding. */
const ACCESSORY_GUESS = RFValue(30);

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
    fontSize: typography.subtitle,
    paddingHorizontal: spacing.xxl,
    borderRadius: HEIGHT / 2,
  },
  // The text keeps clear of the control and is centred in the room left of it: mirrored room on
  // the left would cut the longer placeholders ("Repita sua Nova Senha") on narrow phones.
  inputWithAccessory: { paddingLeft: spacing.lg },
  accessory: {
    position: 'absolute',
    right: ACCESSORY_RIGHT,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
