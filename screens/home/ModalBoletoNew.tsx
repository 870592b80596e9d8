/*
 * Shows how one bill can be paid and lets the member copy its codes or share its PDF. The bill's
 * fields are turned into text once per drawing, and which of them are empty decides the main
 * panel, the copy rows and the footer. Copying is local, while sharing asks the service for a link
 * and then fetches the file behind the loading overlay. A counter in a ref ties each PDF request
 * to the bill and the opening of the sheet it was made for, so a late answer is recognised and
 * dropped.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { SvgProps } from 'react-native-svg';

import { readResult, RESULT_RULES } from '@/app/failure';
import { useUser } from '@/app/GlobalContext';
import { asText, checkDateTime, printToFile, recordOf, simpleAlert } from '@/app/helpers';
import { goTo } from '@/app/navigation/goTo';
import type { RootStackParamList } from '@/app/navigation/types';
import { theme, useTheme, typography } from '@/app/theme';
import { useConnection } from '@/app/useConnection';
import type { Boleto } from '@/core/types';
import { copyText } from '@/platform/clipboard';
import { pressableLabel } from '@/platform/labels';
import { DirectFetchError, gerarPDF, rewriteBillLink } from '@/services';
import { ActivitieIconView } from '@/ui/ActivitieIconView';
import { BarcodeIcon, CurrencyIcon, CurrencyOverdueIcon, PixIcon, ShareIcon } from '@/ui/drawings';
import { Modals, type SheetHandle } from '@/ui/Modals';

export const ERROR_TRY_LATER = 'Ocorreu um erro, tente novamente mais tarde.';
export const FOOTER_BANK = 'A confirmação do pagamento pode levar até 3 dias úteis';
export const FOOTER_ASSOCIATION = 'A confimação do pagamento realizado na Associação é imediata';

/**
 * Pads to two digits, so 7 becomes "07" and 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "QR code válido até dd/MM/yyyy às HH:mm" in the device's time, or null when unreadable. */
export function validityLine(validade: string): string | null {
  // Empty text means the bill carries no validity, so the line is left out. Dates that cannot be
  // parsed are caught by the NaN test below, since the Date constructor does not throw on them.
  if (validade === '') return null;
  const date = new Date(validade);
  if (Number.isNaN(date.getTime())) return null;
  // getMonth counts from zero, hence the + 1: day 5 of month index 2 prints as 05/03.
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  return `QR code válido até ${day} às ${time}`;
}

// Only text and numbers of the record are shown: a reply may hold a field of any type.
const text = asText;

/**
 * Handles its own failure, which is why the buttons can call it with void and no catch. The
 * success message waits for the copy to finish, so it does not appear for a copy that failed.
 */
async function copyCode(code: string): Promise<void> {
  try {
    await copyText(code);
    simpleAlert('Código Copiado!', 'Acesse o aplicativo do seu banco e realize o pagamento.');
  } catch {
    simpleAlert('Atenção', ERROR_TRY_LATER);
  }
}

/**
 * All four are plain text, with '' standing for a field the bill does not have.
 */
type MainPaymentMethodProps = {
  pixCopiaECola: string;
  linhaDigitavel: string;
  idBoleto: string;
  validade: string;
};

/**
 * Shows exactly one way to pay, tried in a fixed order: Pix first, then the digit line, then the
 * internal code. A bill with both Pix and a digit line shows only the QR code here, and its digit
 * line stays within reach through the copy row of the sheet.
 */
function MainPaymentMethod({
  pixCopiaECola,
  linhaDigitavel,
  idBoleto,
  validade,
}: MainPaymentMethodProps) {
  const { fonts, colors } = useTheme();
  const regular = { fontFamily: fonts.regular, color: colors.text_dark };
  const bold = { fontFamily: fonts.bold, color: colors.text_dark };

  if (pixCopiaECola !== '') {
    // Null when the date is empty or unreadable; the QR code is then drawn without a validity
    // line.
    const validity = validityLine(validade);
    return (
      <View style={styles.main} testID="boleto-pix">
        <View style={styles.qrBox} testID="boleto-qrcode">
          <QRCode value={pixCopiaECola} size={120} />
        </View>
        {validity !== null ? (
          <Text style={[styles.validity, regular]} testID="boleto-validade">
            {validity}
          </Text>
        ) : null}
      </View>
    );
  }
  // Reached only without a Pix code. The number is selectable, so it can also be copied by hand.
  if (linhaDigitavel !== '') {
    return (
      <View style={styles.main} testID="boleto-linha">
        <Text style={[styles.instruction, regular]}>
          Utilize o número do código de barras abaixo para realizar o pagamento:
        </Text>
        <Text style={[styles.digitLine, bold]} selectable>
          {linhaDigitavel}
        </Text>
      </View>
    );
  }
  // The last resort needs no check of its own: with neither code present, the bill can only be
  // shown by its id at the office.
  return (
    <View style={styles.main} testID="boleto-interno">
      <Text style={[styles.instruction, regular]}>
        Dirija-se até a Associação e apresente o código abaixo para realizar o pagamento:
      </Text>
      <Text style={[styles.internalCode, bold]} selectable>
        {idBoleto}
      </Text>
      <Text style={[styles.instruction, regular]}>
        Este boleto <Text style={bold}>NÃO</Text> é um Boleto Bancário portanto{' '}
        <Text style={bold}>NÃO</Text> pode ser pago em bancos!
      </Text>
    </View>
  );
}

type ActionRowProps = {
  Icon: ComponentType<SvgProps>;
  iconWidth: number;
  iconHeight: number;
  title: string;
  subtitle: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
};

/**
 * A disabled row is dimmed like a pressed one and is also announced as disabled. The title and
 * subtitle are joined into one label, so the row is read as a single button.
 */
function ActionRow({
  Icon,
  iconWidth,
  iconHeight,
  title,
  subtitle,
  onPress,
  disabled,
  testID,
}: ActionRowProps) {
  const { fonts, colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...pressableLabel([title, subtitle])}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      style={({ pressed }) => [styles.row, (pressed || disabled) && styles.dimmed]}
    >
      <View style={styles.rowIcon}>
        <Icon width={iconWidth} height={iconHeight} fill={colors.text_dark} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={[styles.rowTitle, { fontFamily: fonts.bold, color: colors.text_dark }]}>
          {title}
        </Text>
        <Text style={[styles.rowSubtitle, { fontFamily: fonts.regular }]}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Whoever holds modalRef opens and closes the sheet; the ref is passed straight on to Modals. The
 * bill may be absent, since the sheet is mounted before one is chosen.
 */
export type ModalBoletoNewProps = {
  modalRef: Ref<SheetHandle>;
  boleto?: Boleto | null;
};

/** How to pay one bill: Pix QR code, bank-slip digit line or the code to show at the office. */
export function ModalBoletoNew({ modalRef, boleto }: ModalBoletoNewProps) {
  const { fonts, colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { userSession, setLoading } = useUser('userSession', 'setLoading');
  const { isConnected } = useConnection();
  // Only disables the share row. The overlay over the whole app is the separate setLoading flag,
  // and generatePDF sets and clears the two together.
  const [busy, setBusy] = useState(false);

  // Gives the lines below an object to read even when no bill has been chosen.
  const bill = recordOf<Boleto>(boleto);
  const vencimento = text(bill.vencimento);
  const valor = text(bill.valor);
  const linhaDigitavel = text(bill.linhaDigitavel);
  const emv = text(bill.emv);
  const idBoleto = text(bill.idBoleto);
  const validade = text(bill.validade);
  // Any answer other than 'ABERTO' gives the overdue icon and the danger colour.
  const withinDueDate = checkDateTime(vencimento) === 'ABERTO';
  // Decides both whether the digit-line copy row appears and which footer is shown.
  const hasDigitLine = linhaDigitavel !== '';
  const hasPix = emv !== '';

  const goNothingService = (service: 'internet' | 'maintenance') =>
    goTo(navigation, 'NothingService', { origin: 'DashboardRoutes', service });

  // A PDF belongs to the bill on display when it was asked for, and only while the sheet stays
  // open: once it is closed, withdrawn or shows another bill, an answer is dropped unshared.
  const showing = useRef(0);
  // Makes each request started so far out of date. If a PDF was asked for at 3 and the sheet is
  // then closed, the counter reads 4, so 3 === 4 fails and the answer is ignored.
  const moveOn = () => {
    showing.current += 1;
  };
  // There is no work on mount: only the cleanup counts, and it runs when idBoleto changes and when
  // the component unmounts. Together with onClose this covers every way of leaving the bill.
  useEffect(
    () => () => {
      showing.current += 1;
    },
    [idBoleto],
  );

  // Asks for the bill's link, then fetches and shares the PDF. Failures end in either the offline
  // screen or an alert, so the promise can be left unawaited by the button.
  const generatePDF = async () => {
    setBusy(true);
    setLoading(true);
    // Compared with true, so a connection state that is still unknown counts as offline here. This
    // branch returns before the try, so the finally below does not run and both flags have to be
    // cleared by hand.
    if (isConnected !== true) {
      // The overlay must be gone before the member lands on the offline screen.
      setBusy(false);
      setLoading(false);
      goNothingService('internet');
      return;
    }
    // Taken before the first await, so anything that happens while the service answers shows up as
    // a difference.
    const askedFor = showing.current;
    const stillShown = () => askedFor === showing.current;
    try {
      const result = await gerarPDF(
        bill.idBoleto ?? '',
        userSession.apiKey ?? '',
        userSession.associado?.cnpj_cpf ?? '',
      );
      // An empty linkBoleto is handed on as null, the same as a missing one, so an empty link does
      // not go on as a usable address.
      const reading = readResult(result, RESULT_RULES.boletoPdf, (r) => r.linkBoleto || null);
      // Checked before any outcome is acted on, so a member who has left gets no alert, no change
      // of screen and no share dialog. The finally still runs.
      if (!stillShown()) {
        // Nothing to tell about a bill the member has left.
      } else if (reading.kind === 'internet') {
        goNothingService('internet');
      } else if (reading.kind !== 'ok') {
        // The service being down has no screen of its own here: the member may simply try again.
        simpleAlert('Atenção', ERROR_TRY_LATER);
      } else {
        // Awaited inside the try, so a failed download reaches the catch below and the row stays
        // disabled until sharing has ended.
        await printToFile(rewriteBillLink(reading.payload), 'BOLETO');
      }
    } catch (error) {
      // The PDF itself comes by a direct fetch that fails the way the service clients do: one
      // that hung or could not connect is told as any request that could not.
      const failure = error instanceof DirectFetchError ? error.failure : null;
      // Tested again because time has passed since the check above: the sheet may have been closed
      // while the file was being fetched.
      if (!stillShown()) {
        // Nothing to tell about a bill the member has left.
      } else if (readResult(failure, RESULT_RULES.boletoPdf).kind === 'internet') {
        goNothingService('internet');
      } else simpleAlert('Atenção', ERROR_TRY_LATER);
    } finally {
      // Runs for dropped answers too. The overlay is shared with the rest of the app, so skipping
      // this after the member left would keep it up over the next screen.
      setBusy(false);
      setLoading(false);
    }
  };

  // onClose advances the counter, which is what cancels a pending share when the sheet is
  // dismissed. The amount swaps only its first dot for a comma, so "1234.50" is shown as
  // "1234,50". The copy rows are tested separately, so a bill with both codes gets both rows,
  // while the share row is present for every bill.
  return (
    <Modals
      ref={modalRef}
      fullHeight
      backgroundColor={theme.colors.shape}
      onClose={moveOn}
      testID="sheet-ModalBoletoNew"
      label="Pagamento do boleto"
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <ActivitieIconView
            Icon={withinDueDate ? CurrencyIcon : CurrencyOverdueIcon}
            width={50}
            height={70}
            fill={withinDueDate ? colors.primary : colors.danger}
            testID={withinDueDate ? 'boleto-icone-aberto' : 'boleto-icone-vencido'}
          />
          <Text
            style={[styles.amount, { fontFamily: fonts.bold, color: colors.text_dark }]}
            testID="boleto-valor"
          >
            {valor.replace('.', ',')}
          </Text>
          <Text style={[styles.due, { fontFamily: fonts.regular, color: colors.text_dark }]}>
            Vencimento: {vencimento}
          </Text>
        </View>

        <MainPaymentMethod
          pixCopiaECola={emv}
          linhaDigitavel={linhaDigitavel}
          idBoleto={idBoleto}
          validade={validade}
        />

        {hasPix ? (
          <ActionRow
            Icon={PixIcon}
            iconWidth={30}
            iconHeight={30}
            title="PIX COPIA E COLA"
            subtitle="Copiar Chave Pix para pagamento"
            onPress={() => void copyCode(emv)}
            testID="boleto-copiar-pix"
          />
        ) : null}
        {hasDigitLine ? (
          <ActionRow
            Icon={BarcodeIcon}
            iconWidth={30}
            iconHeight={23}
            title="CÓDIGO DE BARRAS"
            subtitle="Copiar Código para pagamento"
            onPress={() => void copyCode(linhaDigitavel)}
            testID="boleto-copiar-linha"
          />
        ) : null}
        <ActionRow
          Icon={ShareIcon}
          iconWidth={22}
          iconHeight={27}
          title="COMPARTILHAR BOLETO"
          subtitle="Compartilhe o PDF do Boleto"
          onPress={() => void generatePDF()}
          disabled={busy}
          testID="boleto-compartilhar"
        />

        <Text
          style={[styles.footer, { fontFamily: fonts.regular, color: colors.text_dark }]}
          testID="boleto-rodape"
        >
          {hasDigitLine ? FOOTER_BANK : FOOTER_ASSOCIATION}
        </Text>
      </View>
    </Modals>
  );
}

export default ModalBoletoNew;

/**
 * The QR box is 150 wide for a code of 120, which leaves about 15 of clear margin on each side,
 * and scanners need such a margin around the code.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 25 },
  header: { alignItems: 'center' },
  amount: { fontSize: typography.heading, textAlign: 'center', marginTop: 8 },
  due: { fontSize: typography.small, textAlign: 'center', marginTop: 2 },
  main: { alignItems: 'center', marginVertical: 20 },
  qrBox: {
    width: 150,
    height: 150,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.black,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  validity: { fontSize: 12, textAlign: 'center', marginTop: 8 },
  instruction: { fontSize: 14, textAlign: 'center' },
  digitLine: { fontSize: 18, textAlign: 'center', marginTop: 8 },
  internalCode: { fontSize: 30, textAlign: 'center', marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.background_row,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginTop: 12,
  },
  dimmed: { opacity: 0.6 },
  rowIcon: { width: 34, alignItems: 'center', marginRight: 12 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 14 },
  rowSubtitle: { fontSize: 12, color: theme.colors.text_subtitle },
  footer: {
    fontSize: typography.small,
    textAlign: 'center',
    maxWidth: 250,
    alignSelf: 'center',
    marginTop: 20,
  },
});
