import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUser } from '../../app/GlobalContext';
import { titleCase } from '../../app/helpers';
import { RFValue } from '../../app/scale';
import { useTheme } from '../../app/theme';
import type { SheetHandle } from './blocks/Modals';
import { SimpleSheet } from './SimpleSheet';

/** The offices in the city chosen in the contacts sheet. */
export function ModalEnderecoData({ modalRef }: { modalRef: Ref<SheetHandle> }) {
  const { colors, fonts } = useTheme();
  const { userSession } = useUser();
  const city = userSession.enderecos?.enderecoModal ?? {};
  const addresses = Array.isArray(city.PA_ENDERECOS) ? city.PA_ENDERECOS : [];
  return (
    <SimpleSheet
      modalRef={modalRef}
      name="ModalEnderecoData"
      fullHeight
      dimmed={false}
      title={titleCase(String(city.CID_NOME ?? ''))}
      subtitle="Confira nossos endereços nesta Cidade"
      emptyMessage={addresses.length === 0 ? 'Nenhum endereço cadastrado' : undefined}
    >
      {addresses.map((address, index) => (
        <View key={index} style={styles.card}>
          <Text style={[styles.line, { fontFamily: fonts.bold, color: colors.text_dark }]}>
            {titleCase(String(address.pa_bairro ?? ''))}
          </Text>
          <Text style={[styles.small, { fontFamily: fonts.regular, color: colors.text_dark }]}>
            {titleCase(String(address.pa_logradouro ?? ''))}
          </Text>
          <Text style={[styles.small, { fontFamily: fonts.regular, color: colors.text_dark }]}>
            Nº {String(address.pa_numero ?? '')}
          </Text>
        </View>
      ))}
    </SimpleSheet>
  );
}

export default ModalEnderecoData;

const styles = StyleSheet.create({
  card: { backgroundColor: '#f0f0f0', borderRadius: 10, padding: 12, marginTop: 12 },
  line: { fontSize: RFValue(12) },
  small: { fontSize: RFValue(10) },
});
