/*
 * Draws one vehicle as a pressable card of fixed height: the plate with an optional suspended
 * chip, then brand, model, and years with colour. The same texts feed the card's accessibility
 * label, so what is read aloud follows what is shown. The card keeps no state of its own; the
 * parent supplies the vehicle, the press handler and whether the card is beside the current one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reverseString } from '@/app/helpers/format';
import { asText } from '@/app/helpers/read';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import type { Veiculo } from '@/core/types';
import { pressableLabel } from '@/platform/labels';

/**
 * Serves as the value compared with the vehicle's status, as the chip's text and as part of the
 * spoken label; changing it changes all three.
 */
export const SUSPENDED_STATUS = 'SUSPENSO';

/** Third line of the card: the years as manufacture/model, then the colour. */
export function yearsAndColour(veiculo: Veiculo): string {
  return `${reverseString(veiculo.anoModelo)} ${asText(veiculo.cor)}`;
}

export type CarouselItemProps = {
  item: Veiculo;
  /**
   * Compared by reference by `memo`: a parent that passes a new function on every render makes the
   * card render again each time.
   */
  onPress: () => void;
  /** A card beside the current one: out of the tab order and of the screen reader's reach. */
  hidden?: boolean;
  testID?: string;
};

/**
 * `hidden` affects focus and accessibility only; it neither disables `onPress` nor changes how the
 * card looks.
 */
function CarouselItemImpl({ item, onPress, hidden = false, testID }: CarouselItemProps) {
  const plate = asText(item.placa);
  // A strict comparison with the raw field: a status in another letter case or with extra spaces
  // shows no chip.
  const suspended = item.con_status === SUSPENDED_STATUS;

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      {...pressableLabel(
        [
          plate,
          suspended ? SUSPENDED_STATUS : '',
          asText(item.marca),
          asText(item.modelo),
          yearsAndColour(item),
        ],
        'ver dados do veículo',
      )}
      focusable={!hidden}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={({ pressed }) => (pressed ? PRESSED_CARD : styles.card)}
    >
      <View style={styles.firstRow}>
        <Text style={styles.plate}>{plate}</Text>
        {suspended ? (
          <View testID="chip-suspenso" style={styles.chip}>
            <Text style={styles.chipText}>{SUSPENDED_STATUS}</Text>
          </View>
        ) : null}
      </View>
      {/* The lines get the card's whole width: a picture beside them cut even short colours. */}
      <Text style={styles.line} numberOfLines={1}>
        {asText(item.marca)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {asText(item.modelo)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {yearsAndColour(item)}
      </Text>
    </Pressable>
  );
}

/**
 * The shallow comparison skips cards whose props are unchanged, so a vehicle edited in place,
 * under the same reference, would not be redrawn.
 */
export const CarouselItem = memo(CarouselItemImpl);
export default CarouselItem;

/** Fixed so the carousel, whose items are laid over one another, can take its height up front. */
export const CAROUSEL_CARD_HEIGHT = RFValue(128);

/**
 * Evaluated when the module loads, so the card height must be declared above it. The component can
 * refer to `styles` from further up because it reads them only while rendering.
 */
const styles = StyleSheet.create({
  card: {
    height: CAROUSEL_CARD_HEIGHT,
    borderRadius: 16,
    paddingHorizontal: RFValue(18),
    paddingVertical: RFValue(14),
    justifyContent: 'center',
    backgroundColor: theme.colors.shape,
  },
  pressed: { opacity: 0.8 },
  firstRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  plate: {
    fontSize: typography.display,
    fontFamily: theme.fonts.medium,
    color: theme.colors.text_dark,
  },
  chip: {
    borderRadius: 999,
    paddingHorizontal: spacing.ml,
    paddingVertical: RFValue(3),
    backgroundColor: theme.colors.orange,
  },
  chipText: { fontSize: typography.tiny, fontFamily: theme.fonts.bold, color: theme.colors.shape },
  line: {
    fontSize: typography.subtitle,
    fontFamily: theme.fonts.light,
    color: theme.colors.text_light,
  },
});

/**
 * Built once, after `styles` exists, so pressing a card reuses the same array. The pressed style
 * comes last and adds the opacity to the base card.
 */
const PRESSED_CARD = [styles.card, styles.pressed];
