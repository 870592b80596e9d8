/*
 * Provides the building blocks of the settings list: a card that stacks its children with thin
 * lines between them, and two kinds of row to put inside. Rows take an icon by key from
 * `ROW_ICONS`, which `RowIconView` turns into a drawing of one size and colour, so labels line up.
 * `InfoRow` only displays a value, while `ActionRow` is pressable and ends in `ForwardArrow`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';

/**
 * Taken from the component's own `name` prop, so a misspelt icon in `ROW_ICONS` fails type
 * checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** The pictures the settings rows are known by, drawn with one icon family. */
export const ROW_ICONS = {
  version: 'information-circle-outline',
  android: 'logo-android',
  dispositivo: 'phone-portrait-outline',
  seguranca: 'lock-closed-outline',
  compartilhar: 'share-social-outline',
  ajuda: 'logo-whatsapp',
  politica: 'document-text-outline',
} as const satisfies Record<string, IconName>;

export type RowIcon = keyof typeof ROW_ICONS;

/** A white card whose rows are separated by thin lines. */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  // A lone child does not arrive as an array, so it is wrapped. Falsy children go before the lines
  // are drawn: `[row, false, row]` becomes two rows with one line between them, not two lines
  // around a gap. A fragment counts as one row, whatever it contains.
  const rows = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return (
    <View style={styles.card} testID={testID}>
      {rows.map((row, index) => (
        <View key={index} style={index > 0 ? styles.separated : null}>
          {row}
        </View>
      ))}
    </View>
  );
}

function RowIconView({ icon }: { icon: RowIcon }) {
  return (
    <View style={styles.icon}>
      <Ionicons name={ROW_ICONS[icon]} size={RFValue(20)} color={theme.colors.text_dark} />
    </View>
  );
}

/** A fact: icon, label and the value at the right. */
export function InfoRow({
  icon,
  label,
  value,
  testID,
}: {
  icon: RowIcon;
  label: string;
  value: string;
  /**
   * Set on the value's text rather than on the row, so a test finds the value itself.
   */
  testID?: string;
}) {
  // The label takes the free width and pushes the value to the right; the value stops at half the
  // row and is cut to one line.
  return (
    <View style={styles.row}>
      <RowIconView icon={icon} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** An action: icon, label and a forward arrow; the whole row is the target. */
export function ActionRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: RowIcon;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <RowIconView icon={icon} />
      <Text style={styles.label}>{label}</Text>
      <ForwardArrow />
    </TouchableOpacity>
  );
}

export function ForwardArrow() {
  return <Ionicons name="chevron-forward" size={RFValue(18)} color={theme.colors.text_light} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.shape,
    borderRadius: RFValue(12),
    marginHorizontal: spacing.xxl,
    marginTop: RFValue(14),
    paddingHorizontal: RFValue(14),
  },
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D9D9D9',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: RFValue(48),
  },
  icon: { width: RFValue(30) },
  label: {
    flex: 1,
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.medium,
    fontSize: typography.body,
  },
  value: {
    maxWidth: '50%',
    color: theme.colors.text_light,
    fontFamily: theme.fonts.regular,
    fontSize: typography.label,
  },
});
