/*
 * Lists signed terms in a bottom sheet, reading them from the user session and requesting nothing
 * itself. The caller controls the sheet through `modalRef`, which is passed on to `SimpleSheet`.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUser } from '../../app/GlobalContext';
import { capitalizeString } from '../../app/helpers';
import { RFValue } from '../../app/scale';
import { useTheme } from '../../app/theme';
import type { SheetHandle } from '../home/blocks/Modals';
import { SimpleSheet } from '../home/SimpleSheet';

export const EMPTY_TERMOS =
  'Até o momento você não possui-space-Termo assinado eletronicamente-space-para este veículo!';

/** The terms signed for the selected vehicle, as the Home screen stored them. */
export function ModalTermos({ modalRef }: { modalRef: Ref<SheetHandle> }) {
  const { colors, fonts } = useTheme();
  const { userSession } = useUser();
  // Anything but an array counts as no groups. Only the first group is shown, and a missing group
  // or a missing `assinaturas` both give an empty list, which selects the empty message.
  const groups = Array.isArray(userSession.signature) ? userSession.signature : [];
  const documents = groups[0]?.assinaturas ?? [];
  // Name and date fall back to '' before `String`, so an absent field shows as blank instead of
  // "undefined".
  return (
    <SimpleSheet
      modalRef={modalRef}
      name="ModalTermos"
      title="Termos"
      subtitle="Confira os Termos que receberam o seu consentimento por meio de sua Assinatura:"
      emptyMessage={documents.length === 0 ? EMPTY_TERMOS : undefined}
    >
      {documents.map((document, index) => (
        <View key={index} style={styles.row}>
          <Text style={[styles.title, { fontFamily: fonts.bold, color: colors.text_dark }]}>
            {capitalizeString({ string: String(document.nomeArquivo ?? '') })}
          </Text>
          <Text style={[styles.date, { fontFamily: fonts.regular, color: colors.text_light }]}>
            {String(document.dataAssinatura ?? '')}
          </Text>
        </View>
      ))}
    </SimpleSheet>
  );
}

export default ModalTermos;

/**
 * Colours and fonts come from the theme hook at render time, so the title and date styles add them
 * inline.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#f0f0f0', borderRadius: 10, padding: 12, marginTop: 12 },
  title: { fontSize: RFValue(12) },
  date: { fontSize: RFValue(10), marginTop: 2 },
});
