import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useUser } from '@/app/GlobalContext';
import { camelCase, formatCPF } from '@/app/helpers/format';
import { useOffer, useSocket } from '@/app/realtime';
import { RFValue } from '@/app/scale';
import { theme, typography } from '@/app/theme';
import { showToast } from '@/app/toast';
import type { DiscountOffer } from '@/core/types';
import { Modals, useSheetRef, type SheetHandle } from '@/ui/Modals';

export interface ModalConfirmBeneficioProps {
  /** The frame opens and closes the sheet through this handle. */
  modalRef: Ref<SheetHandle>;
  /** The latest offer; an empty record before the first one. */
  dado: DiscountOffer;
}

export const QUESTION = 'Você solicitou este desconto?';
export const CONFIRMED_TEXT = 'Desconto registrado com sucesso!';
export const REFUSED_TEXT = 'Desconto Recusado!';

export interface OfferRow {
  label: string;
  value: string;
}

/** The four labelled values of an offer, as the member reads them. */
export function offerRows(dado: DiscountOffer): OfferRow[] {
  const amount = dado.desconto?.trim() ? dado.desconto : '0,00';
  // Only an empty `search` means the member's own document; an absent one still names a plate.
  const onDocument = dado.search === '';
  return [
    { label: 'Valor do Desconto', value: `R$: ${amount}` },
    { label: 'Empresa Parceira', value: dado.empresaParceiaNome ?? '' },
    { label: 'Benefício', value: camelCase(dado.dado ?? '') },
    onDocument
      ? {
          label: 'CPF/CNPJ do Associado',
          value: dado.cnpj_cpf ? formatCPF(dado.cnpj_cpf) : '',
        }
      : { label: 'Placa do Veículo', value: dado.search ?? '' },
  ];
}

/**
 * The sheet that asks the member to confirm a discount started on the club's side. It cannot be
 * dismissed: it leaves only by an answer or by the server giving up ("modalExpired"). Opening
 * draws it last in the overlay layer, so it sits above any sheet already open.
 */
export function ModalConfirmBeneficio({ modalRef, dado }: ModalConfirmBeneficioProps) {
  const { userSession } = useUser('userSession');
  const { setModalBeneficioOpen } = useOffer('setModalBeneficioOpen');
  const channel = useSocket();
  const sheetRef = useSheetRef();
  const member = userSession.associado?.cnpj_cpf || undefined;

  // True from opening until the first answer or expiry: taps and events arrive one at a time,
  // and whichever comes first wins; a second tap of a quick finger finds it false.
  const answerable = useRef(false);

  const open = useCallback(() => {
    answerable.current = true;
    sheetRef.current?.open();
    setModalBeneficioOpen(true);
  }, [sheetRef, setModalBeneficioOpen]);

  const close = useCallback(() => {
    answerable.current = false;
    sheetRef.current?.close();
  }, [sheetRef]);

  useImperativeHandle(modalRef, () => ({ open, close }), [open, close]);

  const onClosed = useCallback(() => {
    answerable.current = false;
    setModalBeneficioOpen(false);
  }, [setModalBeneficioOpen]);

  // Once, for the life of the sheet; the server sends nothing with it. A lost connection ends the
  // offer as well: the server that sent it forgets its pending offers with the connection (a
  // restart, a network change), so an answer given afterwards would be confirmed to the member
  // and ignored on the other side.
  useEffect(() => {
    const onExpired = () => close();
    channel.on('modalExpired', onExpired);
    channel.on('disconnect', onExpired);
    return () => {
      channel.off('modalExpired', onExpired);
      channel.off('disconnect', onExpired);
    };
  }, [channel, close]);

  // Signing out leaves nobody to answer for: an open offer goes with the session, unanswered.
  useEffect(() => {
    if (!member) close();
  }, [member, close]);

  const handleSubmit = (confirmed: boolean) => {
    if (!answerable.current) return;
    answerable.current = false;
    sheetRef.current?.close();
    showToast(
      confirmed ? 'successDiscount' : 'dangerDiscount',
      confirmed ? CONFIRMED_TEXT : REFUSED_TEXT,
      'bottom',
    );
    if (!member) return;
    channel.emit('confirmarDesconto', {
      CLI_CNPJ_CPF: member,
      type: confirmed ? 'confirmed' : 'rejected',
    });
  };

  return (
    <Modals
      ref={sheetRef}
      fitContent
      dismissible={false}
      onClose={onClosed}
      testID="modal-confirm-beneficio"
      label="Confirmação de desconto"
    >
      <View style={styles.content}>
        <View style={styles.drawing}>
          <DiscountDrawing size={70} />
        </View>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          Desconto em andamento
        </Text>
        <Text style={styles.subtitle}>Há um desconto em andamento</Text>
        <Text style={styles.subtitle}>aguardando sua confirmação:</Text>

        <View style={styles.card}>
          {offerRows(dado).map((row, index) => (
            <View
              key={row.label}
              style={index > 0 ? styles.rowSpaced : undefined}
              testID={`oferta-${index}`}
            >
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ))}
        </View>

        <Text style={styles.question}>{QUESTION}</Text>
        <TouchableOpacity
          style={[styles.button, styles.refuse]}
          activeOpacity={0.8}
          onPress={() => handleSubmit(false)}
          accessibilityRole="button"
          accessibilityLabel="Não, recusar o desconto"
          testID="oferta-nao"
        >
          <Text style={[styles.buttonText, styles.refuseText]}>NÃO</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.confirm]}
          activeOpacity={0.8}
          onPress={() => handleSubmit(true)}
          accessibilityRole="button"
          accessibilityLabel="Sim, confirmar o desconto"
          testID="oferta-sim"
        >
          <Text style={[styles.buttonText, styles.confirmText]}>SIM</Text>
        </TouchableOpacity>
      </View>
    </Modals>
  );
}

/** A price tag with a percent sign. */
function DiscountDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Path
        d="M34.6 6H54a4 4 0 0 1 4 4v19.4a4 4 0 0 1-1.17 2.83L32.24 56.83a4 4 0 0 1-5.66 0L7.17 37.41a4 4 0 0 1 0-5.65L31.76 7.17A4 4 0 0 1 34.6 6Z"
        stroke="#000"
        strokeWidth={3.5}
        strokeLinejoin="round"
      />
      <Circle cx={47} cy={17} r={3.5} fill="#000" />
      <Path d="M24 41 38 27" stroke="#000" strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={25.5} cy={29.5} r={3} stroke="#000" strokeWidth={3} />
      <Circle cx={36.5} cy={38.5} r={3} stroke="#000" strokeWidth={3} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 4, paddingBottom: 8 },
  drawing: { alignItems: 'center' },
  title: {
    fontFamily: theme.fonts.bold,
    fontSize: typography.title,
    color: theme.colors.text_dark,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 6,
  },
  subtitle: {
    fontFamily: theme.fonts.regular,
    fontSize: typography.body,
    color: theme.colors.text_light,
    textAlign: 'center',
  },
  card: {
    backgroundColor: theme.colors.background,
    borderRadius: 16,
    padding: 16,
    marginTop: 18,
  },
  rowSpaced: { marginTop: 12 },
  label: {
    fontFamily: theme.fonts.regular,
    fontSize: typography.small,
    color: theme.colors.text_light,
  },
  value: {
    fontFamily: theme.fonts.medium,
    fontSize: typography.subtitle,
    color: theme.colors.text_dark,
    marginTop: 2,
  },
  question: {
    fontFamily: theme.fonts.medium,
    fontSize: typography.lead,
    color: theme.colors.text_dark,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 12,
  },
  button: {
    height: RFValue(48),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  refuse: {
    backgroundColor: theme.colors.shape,
    borderWidth: 1.5,
    borderColor: theme.colors.danger,
  },
  confirm: { backgroundColor: theme.colors.success },
  buttonText: { fontFamily: theme.fonts.bold, fontSize: typography.lead },
  refuseText: { color: theme.colors.danger },
  confirmText: { color: '#FFF' },
});
