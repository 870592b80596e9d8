/*
 * Lists the offices of one city in a full-height sheet, under a header with the city's name. It
 * receives no city as a prop: it reads `enderecoModal` from the shared Home records, where the
 * contacts sheet puts it before opening this one. The city's name and its addresses are both
 * derived from that record at each render, so choosing another city changes the header and the
 * list together.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { titleCase } from '@/app/helpers/format';
import { recordOf } from '@/app/helpers/read';
import { RFValue } from '@/app/scale';
import { theme, useTheme, typography, spacing } from '@/app/theme';
import type { EnderecosState } from '@/core/types';
import { ActivitieIconView } from '@/ui/ActivitieIconView';
import { Modals, type SheetHandle } from '@/ui/Modals';
import { LocationIcon } from './contactDrawings';
import { NO_ADDRESS } from './ModalContatos';
import { useHomeRecords } from './records';
import { addressLines, cityAddresses, isRecord, textOf } from './sheetRules';

export const ENDERECO_SUBTITLE = 'Confira nossos endereços nesta Cidade';

/** The offices in the city chosen in the contacts sheet. */
export function ModalEnderecoData({ modalRef }: { modalRef: Ref<SheetHandle> }) {
  const { colors, fonts } = useTheme();
  const { enderecos } = useHomeRecords('enderecos');
  // Holds no city until one has been chosen, and the sheet still renders then, so the lines below
  // must cope with its absence.
  const city = recordOf<EnderecosState>(enderecos).enderecoModal;
  // The check comes before the read because `CID_NOME` cannot be taken from an absent city; the
  // title is blank in that case.
  const name = isRecord(city) ? titleCase(textOf(city.CID_NOME)) : '';
  // The city is passed on unchecked, so `cityAddresses` has to accept an absent one. A result with
  // no entries leads to the same message the contacts sheet shows when it has no cities.
  const addresses = cityAddresses(city);
  return (
    <Modals
      ref={modalRef}
      fullHeight
      dimmed={false}
      testID="sheet-ModalEnderecoData"
      label="Endereços"
      contentContainerStyle={styles.content}
      header={
        <View style={styles.header}>
          <ActivitieIconView Icon={LocationIcon} width={50} height={70} fill={colors.primary} />
          <Text style={[styles.title, { fontFamily: fonts.bold, color: colors.text_dark }]}>
            {name}
          </Text>
          <Text style={[styles.subtitle, { fontFamily: fonts.regular, color: colors.text_dark }]}>
            {ENDERECO_SUBTITLE}
          </Text>
        </View>
      }
    >
      <View style={styles.list}>
        {addresses.length === 0 ? (
          <Text style={[styles.none, { fontFamily: fonts.medium, color: colors.text_dark }]}>
            {NO_ADDRESS}
          </Text>
        ) : (
          addresses.map((address, index) => {
            // Split once per address, then spread over three text elements, so district, street
            // and number each start on their own line.
            const lines = addressLines(address);
            return (
              <View key={index} style={styles.card} testID={`endereco-${index}`}>
                <Text style={[styles.bairro, { fontFamily: fonts.bold, color: colors.text_dark }]}>
                  {lines.bairro}
                </Text>
                <Text style={[styles.line, { fontFamily: fonts.regular, color: colors.text_dark }]}>
                  {lines.logradouro}
                </Text>
                <Text style={[styles.line, { fontFamily: fonts.regular, color: colors.text_dark }]}>
                  {lines.numero}
                </Text>
              </View>
            );
          })
        )}
      </View>
    </Modals>
  );
}

export default ModalEnderecoData;

/**
 * These styles are built once, when the module loads, so the card background comes from the
 * imported `theme`; the text colours come from `useTheme` and are added inline at each render.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 14, paddingBottom: RFValue(30), alignItems: 'center' },
  title: { fontSize: typography.heading, textAlign: 'center', marginTop: 8 },
  subtitle: { fontSize: typography.small, textAlign: 'center', marginTop: 4 },
  content: { paddingHorizontal: spacing.xxl },
  list: { minHeight: RFValue(200) },
  card: {
    backgroundColor: theme.colors.background_row,
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
  },
  bairro: { fontSize: typography.small },
  line: { fontSize: typography.tiny, marginTop: 2 },
  none: { fontSize: typography.small, textAlign: 'center', marginTop: 20 },
});
