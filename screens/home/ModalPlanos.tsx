import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { titleCase } from '../../app/helpers';
import { RFValue } from '../../app/scale';
import { useTheme } from '../../app/theme';
import type { PlanoItem } from '../../app/types';
import type { SheetHandle } from './blocks/Modals';
import { SimpleSheet } from './SimpleSheet';

export type ModalPlanosProps = {
  modalRef: Ref<SheetHandle>;
  plano?: PlanoItem[] | null;
};

/** The coverages of the selected vehicle's plan, one line per item. */
export function ModalPlanos({ modalRef, plano }: ModalPlanosProps) {
  const { colors, fonts } = useTheme();
  const items = Array.isArray(plano) ? plano : [];
  return (
    <SimpleSheet
      modalRef={modalRef}
      name="ModalPlanos"
      title="Dados do Plano"
      subtitle="Confira abaixo os dados básicos do Plano"
    >
      {items.map((item, index) => (
        <View key={index} style={styles.item}>
          <Text style={[styles.heading, { fontFamily: fonts.bold, color: colors.text_dark }]}>
            {String(item.itc_descricao ?? '')}
          </Text>
          {item.itemDetalhe ? (
            <Text style={[styles.detail, { fontFamily: fonts.medium, color: colors.text_dark }]}>
              {titleCase(String(item.itemDetalhe))}
            </Text>
          ) : null}
        </View>
      ))}
    </SimpleSheet>
  );
}

export default ModalPlanos;

const styles = StyleSheet.create({
  item: { backgroundColor: '#f0f0f0', borderRadius: 10, padding: 12, marginTop: 12 },
  heading: { fontSize: RFValue(12) },
  detail: { fontSize: RFValue(12), marginTop: 4 },
});
