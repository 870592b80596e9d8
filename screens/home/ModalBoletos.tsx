/*
 * Shows the bills stored for the selected vehicle in a sheet, one tab at a time. The current tab
 * lives in the shared Home records: the footer selector writes it, and the render that follows
 * picks the list, the empty message and the test ids from it. Pressing a card stores that bill as
 * `boletoModal` beside the two lists, under the vehicle's id, and then calls `openModal`, which
 * takes no bill because the choice is left in the records.
 */
import type { Ref } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { asText, recordOf, recordsOf } from '@/app/helpers/read';
import { RFValue } from '@/app/scale';
import { useTheme } from '@/app/theme';
import type { Boleto, ModalBoletoTab } from '@/core/types';
import { ContentSelector } from '@/ui/ContentSelector';
import { DefaultAlert } from '@/ui/DefaultAlert';
import { ModalCard } from '@/ui/ModalCard';
import { Modals, type SheetHandle } from '@/ui/Modals';
import { useHomeRecords, useSelectedVehicle, vehicleRecords, withVehicle } from './records';

export const EMPTY_OPEN_BILLS = 'Até o momento você não possui\nBoleto aberto para este veículo!';
export const EMPTY_PAID_BILLS =
  'Até o momento você não possui\nBoleto com confirmação de pagamento\npara este veículo!';

const OPTIONS: { label: string; value: ModalBoletoTab }[] = [
  { label: 'Abertos', value: 'abertos' },
  { label: 'Pagos', value: 'pagos' },
];

const SIDE_SPACE = 34;

export type ModalBoletosProps = {
  modalRef: Ref<SheetHandle>;
  /** Opens the payment sheet over this one when called without a handle. */
  openModal: () => void;
};

/** The selected vehicle's open or paid bills; an open bill leads to its payment sheet. */
export function ModalBoletos({ modalRef, openModal }: ModalBoletosProps) {
  const { colors } = useTheme();
  const { setRecords, modalBoleto, setModalBoleto } = useHomeRecords(
    'setRecords',
    'modalBoleto',
    'setModalBoleto',
  );
  const { veiculo, records } = useSelectedVehicle();
  // A tab value other than 'abertos' counts as paid, for both the list and the empty message.
  const showingOpen = modalBoleto === 'abertos';
  const bills = recordOf<{ abertos?: unknown; pagos?: unknown }>(records.boletos);
  const list = recordsOf<Boleto>(showingOpen ? bills.abertos : bills.pagos);
  // Only the tab on show is counted: with two open bills and no paid one, 'abertos' lists two
  // cards and 'pagos' shows the alert.
  const empty = list.length === 0;

  const choose = (boleto: Boleto) => {
    // Without a vehicle there is no id to file the bill under, so nothing is stored and no sheet
    // opens.
    if (veiculo === undefined) return;
    // The updater works from the records current when it runs, not from this render's. Spreading
    // the existing `boletos` keeps `abertos` and `pagos`; otherwise the object passed on would
    // hold `boletoModal` alone.
    setRecords((current) =>
      withVehicle(current, veiculo.id, {
        boletos: { ...vehicleRecords(current, veiculo.id).boletos, boletoModal: boleto },
      }),
    );
    openModal();
  };

  const renderItem: ListRenderItem<Boleto> = ({ item, index }) => (
    <ModalCard
      type="boleto"
      boleto={{ item }}
      func={() => choose(item)}
      testID={`boleto-${modalBoleto}-${index}`}
    />
  );

  // The list scrolls by itself, so the sheet is told not to: a vertical FlatList inside a scroll
  // view of the same direction loses its windowing.
  return (
    <Modals
      ref={modalRef}
      height={RFValue(300)}
      scrollable={false}
      backgroundColor={empty ? colors.shape : colors.background}
      testID="sheet-ModalBoletos"
      label="Boletos"
      footer={<ContentSelector options={OPTIONS} setChangeSelector={setModalBoleto} />}
    >
      {empty ? (
        <View style={styles.empty}>
          <DefaultAlert
            message={showingOpen ? EMPTY_OPEN_BILLS : EMPTY_PAID_BILLS}
            testID="boletos-vazio"
          />
        </View>
      ) : (
        <FlatList
          // A fresh list per tab, so the other list does not open scrolled halfway down.
          key={modalBoleto}
          data={list}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${asText(item.idBoleto)}-${index}`}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          testID={`boletos-${modalBoleto}`}
          // Paid bills are read-only cards: without the focus the keys could not scroll them.
          tabIndex={0}
        />
      )}
    </Modals>
  );
}

export default ModalBoletos;

const styles = StyleSheet.create({
  empty: { marginTop: RFValue(50), paddingHorizontal: SIDE_SPACE },
  list: { paddingHorizontal: SIDE_SPACE, paddingBottom: RFValue(90) },
});
