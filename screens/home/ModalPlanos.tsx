/*
 * Shows a plan's items in a sheet as one collapsible block per category, followed by a fixed
 * notice about the price. The plan arrives as a prop of unknown shape, `groupByCategoria` turns it
 * into groups, and each group becomes the title and items of an `Accordion`. The notice does not
 * depend on the plan, so it appears even when there are no groups.
 */
import { useMemo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RFValue } from '@/app/scale';
import { theme, useTheme, typography, spacing } from '@/app/theme';
import { InfoIcon } from '@/src/assets/images/Inicio/InfoIcon';
import { Modals, type SheetHandle } from '@/ui/Modals';
import { Accordion } from './blocks/Accordion';
import { groupByCategoria } from './sheetRules';

export const PLANO_TITLE = 'Dados do Plano';
export const PLANO_SUBTITLE = 'Confira abaixo os dados básicos do Plano';
export const PLANO_PRICE_TITLE = 'VALOR DO PLANO';
/**
 * A general notice, not an amount: no price is read from the plan in this sheet.
 */
export const PLANO_PRICE_TEXT =
  'Em concordância com o Regulamento Associativo, e por cumprimento da Lei, o valor de contribuição associativa está sujeito a alterações pelo rateio dos Eventos!';
/** Heading of the items the service sent without a category. */
export const PLANO_NO_CATEGORY = 'Outros itens';

export type ModalPlanosProps = {
  modalRef: Ref<SheetHandle>;
  /**
   * Left untyped because `groupByCategoria` does the reading; this component never looks inside
   * it. The grouping is remembered by reference, so a plan changed in place would keep its old
   * groups, while a new object with the same content is grouped again.
   */
  plano?: unknown;
};

/** What the selected vehicle's plan covers, by category, then the notice about its price. */
export function ModalPlanos({ modalRef, plano }: ModalPlanosProps) {
  const { colors, fonts } = useTheme();
  // The sheet's content is built afresh at each opening, so every category starts collapsed.
  const groups = useMemo(() => groupByCategoria(plano), [plano]);
  // The index is part of each accordion's key so that two groups with the same name stay distinct:
  // 'Vidros' at positions 0 and 3 gives 'Vidros-0' and 'Vidros-3'. The price box comes after the
  // groups as ordinary content, so it scrolls with them, whereas the title is passed separately as
  // the header.
  return (
    <Modals
      ref={modalRef}
      height={RFValue(400)}
      testID="sheet-ModalPlanos"
      label="Dados do Plano"
      contentContainerStyle={styles.content}
      header={
        <View style={styles.header}>
          <Text style={[styles.title, { fontFamily: fonts.bold, color: colors.text_dark }]}>
            {PLANO_TITLE}
          </Text>
          <Text style={[styles.subtitle, { fontFamily: fonts.regular, color: colors.text_dark }]}>
            {PLANO_SUBTITLE}
          </Text>
        </View>
      }
    >
      {groups.map((group, index) => (
        <Accordion
          key={`${group.categoria}-${index}`}
          testID={`plano-categoria-${index}`}
          data={{
            AccorionTitle: group.categoria === '' ? PLANO_NO_CATEGORY : group.categoria,
            AccordionItems: group.data,
          }}
        />
      ))}
      <View style={styles.price} testID="plano-valor">
        <View style={styles.priceRow}>
          <InfoIcon width={13} height={13} fill={colors.text_dark} />
          <Text style={[styles.priceTitle, { fontFamily: fonts.bold, color: colors.text_dark }]}>
            {PLANO_PRICE_TITLE}
          </Text>
        </View>
        <Text style={[styles.priceText, { fontFamily: fonts.light, color: colors.text_dark }]}>
          {PLANO_PRICE_TEXT}
        </Text>
      </View>
    </Modals>
  );
}

export default ModalPlanos;

/**
 * The price box takes its background from the imported `theme`, as these styles are created once
 * at load, outside the component where the hook's colours exist.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 14, alignItems: 'center' },
  title: { fontSize: typography.title, textAlign: 'center' },
  subtitle: { fontSize: typography.small, textAlign: 'center', marginTop: 4 },
  content: { paddingHorizontal: spacing.xxl },
  price: {
    backgroundColor: theme.colors.background_strip,
    borderRadius: 10,
    padding: 14,
    marginTop: 16,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceTitle: { fontSize: typography.small, marginLeft: 6 },
  priceText: { fontSize: typography.tiny, marginTop: 6 },
});
