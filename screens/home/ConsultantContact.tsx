/*
 * Draws the strip under a vehicle card that shows who the vehicle's consultant is and works as one
 * button. The raw name passes through consultantName once per drawing, and that single result
 * feeds both the spoken label and the visible text, so the two cannot differ. Pressing is left to
 * the parent through onPress. The strip's fixed height is exported because the carousel adds it
 * into the height of its items.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { capitalizeString } from '@/app/helpers/format';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import { pressableLabel } from '@/platform/labels';

export const CONSULTANT_LABEL = 'Falar com o consultor';

/** The consultant's first two names, capitalised: "MARIA DAS DORES SILVA" -> "Maria Das". */
export function consultantName(name?: unknown): string {
  // The value goes in unchecked, so capitalizeString is what has to cope with a name that is
  // absent or not text.
  return capitalizeString({ string: name, firstSecondStr: true }).trim();
}

function PhoneIcon({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
      />
    </Svg>
  );
}

export type ConsultantContactProps = {
  /** `vendedor_nome` of the vehicle, as the service sent it. */
  name?: unknown;
  onPress: () => void;
  /** Under a card beside the current one: out of the tab order and of the screen reader's reach. */
  hidden?: boolean;
  testID?: string;
};

/**
 * Hiding takes three props because platforms differ: focusable covers the tab order, aria-hidden
 * the browser and iOS, and importantForAccessibility Android, where 'no-hide-descendants' covers
 * the inner texts too. None of them blocks touches, so a hidden strip still answers a tap.
 */
function ConsultantContactImpl({ name, onPress, hidden = false, testID }: ConsultantContactProps) {
  const shown = consultantName(name);

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      {...pressableLabel([CONSULTANT_LABEL, shown])}
      focusable={!hidden}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={({ pressed }) => (pressed ? PRESSED_STRIP : styles.strip)}
    >
      <View style={styles.pill}>
        <PhoneIcon color={theme.colors.text_dark} />
        <Text style={styles.pillText}>{CONSULTANT_LABEL}</Text>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {shown}
      </Text>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so an onPress created anew by the parent draws the strip again
 * even when the name is the same.
 */
export const ConsultantContact = memo(ConsultantContactImpl);
export default ConsultantContact;

export const CONSULTANT_STRIP_HEIGHT = RFValue(36);

const styles = StyleSheet.create({
  strip: {
    height: CONSULTANT_STRIP_HEIGHT,
    width: '100%',
    borderRadius: RFValue(19),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(5),
    backgroundColor: theme.colors.shape,
  },
  pressed: { opacity: 0.8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.background_strip,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  pillText: {
    fontSize: typography.tiny,
    marginLeft: 5,
    fontFamily: theme.fonts.regular,
    color: theme.colors.text_dark,
  },
  name: {
    flex: 1,
    fontSize: typography.small,
    textAlign: 'center',
    paddingHorizontal: spacing.xxs,
    fontFamily: theme.fonts.medium,
    color: theme.colors.text_dark,
  },
});

/**
 * Built once at load, so it has to stay below styles, which it reads straight away; the component
 * reads it only when drawing.
 */
const PRESSED_STRIP = [styles.strip, styles.pressed];
