/*
 * The claims and inspections sheets are one layout: read-only cards on grey, or, when the service
 * said the vehicle has none, the empty notice on white.
 */
import { useContext, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { RFValue } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { DefaultAlert } from '@/ui/DefaultAlert';
import { ModalCard, type ModalCardItem } from '@/ui/ModalCard';
import { Modals, type SheetHandle } from '@/ui/Modals';
import { recordsView } from './sheetRules';

export type RecordsSheetProps = {
  modalRef: Ref<SheetHandle>;
  /** The stored value: a list of records or the record with a `motivo`. */
  stored: unknown;
  type: 'evento' | 'vistoria';
  emptyMessage: string;
  card: (record: Record<string, unknown>) => ModalCardItem;
  testID: string;
};

export function RecordsSheet({
  modalRef,
  stored,
  type,
  emptyMessage,
  card,
  testID,
}: RecordsSheetProps) {
  const { colors } = useTheme();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const view = recordsView(stored);
  const notice = view.kind === 'notice';
  return (
    <Modals
      ref={modalRef}
      height={RFValue(400)}
      backgroundColor={notice ? colors.shape : colors.background}
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset + 20 }]}
      testID={testID}
      label={type === 'evento' ? 'Eventos' : 'Vistorias'}
    >
      {view.kind === 'notice' ? (
        <View style={styles.notice}>
          <DefaultAlert message={emptyMessage} testID={`${testID}-empty`} />
        </View>
      ) : (
        view.records.map((record, index) => (
          <ModalCard
            key={index}
            type={type}
            boleto={{ item: card(record) }}
            testID={`${testID}-card-${index}`}
          />
        ))
      )}
    </Modals>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 34 },
  notice: { height: RFValue(300), justifyContent: 'center' },
});
