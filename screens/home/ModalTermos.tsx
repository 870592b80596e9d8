/*
 * Shows the signed terms it is given in a sheet, one `DocumentsTerms` per block that
 * `signedBlocks` makes from the groups. It also hands each block a way to close and reopen this
 * very sheet, so a document can get the sheet out of the way and bring it back.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RFValue } from '@/app/scale';
import { useTheme, typography, spacing } from '@/app/theme';
import type { TermsGroup } from '@/core/types';
import { DefaultAlert } from '@/ui/DefaultAlert';
import { DocumentsTerms } from '@/ui/DocumentsTerms';
import { Modals, type SheetHandle } from '@/ui/Modals';
import { signedBlocks } from '@/ui/terms';

export const EMPTY_TERMOS =
  'Até o momento você não possui-space-Termo assinado eletronicamente-space-para este veículo!';

/** The terms signed for the selected vehicle, as the Home screen stored them, newest day first. */
export function ModalTermos({
  modalRef,
  terms,
}: {
  /**
   * Must be a ref object, not a callback ref, because `close` and `open` read `current` from it.
   */
  modalRef: RefObject<SheetHandle | null>;
  /** The signed terms Home holds for the vehicle. */
  terms?: TermsGroup[];
}) {
  const { colors, fonts } = useTheme();
  // Anything but an array, including an absent prop, counts as no terms, so `length` and
  // `signedBlocks` have a list to work on.
  const list = Array.isArray(terms) ? terms : [];
  const blocks = signedBlocks(list);

  // The handle is looked up when the function is called, not when it is created, so one attached
  // after this render is found. Before that, the call does nothing.
  const close = () => modalRef.current?.close();
  const open = () => modalRef.current?.open();

  // The heading and background go by the number of groups, while the body goes by the number of
  // blocks. With no groups the header is null, leaving the alert alone in the sheet.
  return (
    <Modals
      ref={modalRef}
      height={RFValue(400)}
      backgroundColor={list.length > 0 ? colors.shape : colors.background}
      testID="sheet-ModalTermos"
      label="Termos"
      header={
        list.length > 0 ? (
          <View style={styles.header}>
            <Text style={[styles.title, { fontFamily: fonts.bold, color: colors.text_dark }]}>
              Termos
            </Text>
            <Text style={[styles.subtitle, { fontFamily: fonts.regular, color: colors.text_dark }]}>
              Confira os Termos que receberam o seu consentimento por meio de sua Assinatura:
            </Text>
          </View>
        ) : null
      }
    >
      <View style={styles.body}>
        {blocks.length === 0 ? (
          <View style={styles.empty}>
            <DefaultAlert message={EMPTY_TERMOS} iconOpacity={0.7} testID="termos-empty" />
          </View>
        ) : (
          blocks.map((block) => (
            <DocumentsTerms
              key={block.key}
              type="signed"
              terms={{ assinaturas: block.assinaturas }}
              closeModal={close}
              openModal={open}
            />
          ))
        )}
      </View>
    </Modals>
  );
}

export default ModalTermos;

const styles = StyleSheet.create({
  header: { paddingHorizontal: 14, alignItems: 'center' },
  title: { fontSize: typography.title, textAlign: 'center' },
  subtitle: { fontSize: typography.small, textAlign: 'center', marginTop: 4 },
  body: { paddingHorizontal: spacing.xxxl, paddingBottom: spacing.lg },
  empty: { height: RFValue(300), justifyContent: 'center' },
});
