/*
 * Two small icon buttons for text fields, drawn as vectors in a 24 by 24 box and scaled through
 * `RFValue`. Neither holds any state: a press only calls `onPress`, and the parent must change the
 * text or pass a new `shown` for anything to look different. Both widen their touch area by 10
 * points per side through `hitSlop`, since the drawings are small.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { RFValue } from '@/app/scale';
import { theme, spacing } from '@/app/theme';

interface ControlProps {
  onPress: () => void;
  testID?: string;
}

/**
 * Taken from the static theme when the module loads, not from `useTheme`, so the colour does not
 * change between renders.
 */
const GREY = theme.colors.text_light;

/** The grey circled cross inside a field that empties it. */
export function ClearControl({ onPress, testID }: ControlProps) {
  // Only the outer size scales; the shapes keep viewBox units. The circle of radius 11 around 12
  // spans 1 to 23, one unit clear of each edge.
  const size = RFValue(20);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Limpar campo"
      onPress={onPress}
      testID={testID}
      hitSlop={10}
      style={styles.control}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill={GREY} />
        <Line
          x1={8}
          y1={8}
          x2={16}
          y2={16}
          stroke={theme.colors.white}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
        <Line
          x1={16}
          y1={8}
          x2={8}
          y2={16}
          stroke={theme.colors.white}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
      </Svg>
    </TouchableOpacity>
  );
}

interface EyeControlProps extends ControlProps {
  /** Whether the field's text is showing. */
  shown: boolean;
  /** Whether the eye is crossed out: by default while the text is showing, open while hidden. */
  struck?: boolean;
}

/** Switches a password field between hidden and shown. */
export function EyeControl({ shown, struck = shown, onPress, testID }: EyeControlProps) {
  // `struck` affects only the diagonal line, while the label and the checked state follow `shown`.
  // A caller that passes `struck={!shown}` therefore flips the drawing without changing what a
  // screen reader says.
  const size = RFValue(22);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Ocultar senha' : 'Mostrar senha'}
      accessibilityState={{ checked: shown }}
      onPress={onPress}
      testID={testID}
      hitSlop={10}
      style={styles.control}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d="M1.5 12 C4 7 7.8 4.5 12 4.5 C16.2 4.5 20 7 22.5 12 C20 17 16.2 19.5 12 19.5 C7.8 19.5 4 17 1.5 12 Z"
          stroke={GREY}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={12} r={3.5} stroke={GREY} strokeWidth={1.8} />
        {struck && (
          <Line
            x1={3}
            y1={3}
            x2={21}
            y2={21}
            stroke={GREY}
            strokeWidth={1.8}
            strokeLinecap="round"
          />
        )}
      </Svg>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  control: {
    paddingHorizontal: spacing.xs,
    justifyContent: 'center',
  },
});
