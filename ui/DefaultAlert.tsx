import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { fadedText } from '@/app/contrast';
import { RFValue } from '@/app/scale';
import { theme, useTheme, typography } from '@/app/theme';
import { InfoIcon } from '@/src/assets/images/Inicio/InfoIcon';

export const DEFAULT_ALERT_MESSAGE = 'Você não possui dados para serem exibidos!';
const LINE_MARKER = '-space-';

export type DefaultAlertProps = {
  Icon?: ComponentType<SvgProps>;
  message?: string;
  iconOpacity?: number;
  textOpacity?: number;
  /** Points, square or as width and height; RFValue(50) square when absent. */
  iconSize?: number | { width: number; height: number };
  testID?: string;
};

/** Lines of an empty-state message: pieces between "-space-" markers, or the message whole. */
export function alertLines(message: string): string[] {
  return message.includes(LINE_MARKER) ? message.split(LINE_MARKER) : [message];
}

export function DefaultAlert({
  Icon = InfoIcon,
  message = DEFAULT_ALERT_MESSAGE,
  iconOpacity = 1,
  textOpacity = 0.2,
  iconSize,
  testID,
}: DefaultAlertProps) {
  const { fonts } = useTheme();
  const size = iconSize ?? RFValue(50);
  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  // Faded as a colour rather than with opacity, which would take the text below readable
  // contrast; measured on the grey page, the darker of the backgrounds it is drawn on.
  const textColour = fadedText(theme.colors.text_muted, theme.colors.background, textOpacity);

  return (
    <View style={styles.container} testID={testID}>
      <View style={{ opacity: iconOpacity }}>
        <Icon width={width} height={height} />
      </View>
      <View style={styles.texts}>
        {alertLines(message).map((line, index) => (
          <Text key={index} style={[styles.text, { fontFamily: fonts.regular, color: textColour }]}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  texts: { marginTop: RFValue(7), alignItems: 'center' },
  text: { fontSize: typography.subtitle, textAlign: 'center' },
});

// Kept for files that import it as the default.
export default DefaultAlert;
