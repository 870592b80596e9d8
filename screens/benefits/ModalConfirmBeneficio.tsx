import type { Ref } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RFValue } from '../../app/scale';
import { theme } from '../../app/theme';
import type { DiscountOffer } from '../../app/types';
import { Modals, type SheetHandle } from '../home/blocks/Modals';

export interface ModalConfirmBeneficioProps {
  /** The frame opens and closes the sheet through this handle. */
  modalRef: Ref<SheetHandle>;
  /** The latest offer; an empty record before the first one. */
  dado: DiscountOffer;
}

/** The sheet that asks the member to confirm a discount started on the club's side. */
export function ModalConfirmBeneficio({ modalRef, dado }: ModalConfirmBeneficioProps) {
  return (
    <Modals ref={modalRef} height={RFValue(300)} testID="modal-confirm-beneficio">
      <Text style={styles.title}>Desconto em andamento</Text>
      {dado.empresaParceiaNome ? <Text style={styles.text}>{dado.empresaParceiaNome}</Text> : null}
    </Modals>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: theme.fonts.bold,
    fontSize: RFValue(18),
    color: theme.colors.text_dark,
    textAlign: 'center',
    marginTop: 12,
  },
  text: {
    fontFamily: theme.fonts.regular,
    fontSize: RFValue(14),
    color: theme.colors.text_light,
    textAlign: 'center',
    marginTop: 8,
  },
});
