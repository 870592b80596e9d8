/*
 * Offers three cards, each with its own way out: the rules open in the web page screen, the club
 * goes through `sendBeneficio` to the benefits screen, and the quotation opens WhatsApp with a
 * prepared text. The addresses, phone number and member data come from the session, with empty
 * strings where a field is absent. The cards share one component, which fits its subtitle to the
 * window's width.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import { useUser } from '@/app/GlobalContext';
import { whatsappMsg } from '@/app/helpers/actions';
import { goTo } from '@/app/navigation/goTo';
import type { RootStackParamList } from '@/app/navigation/types';
import { RFValue } from '@/app/scale';
import { useTheme, typography, spacing } from '@/app/theme';
import type { UserSession } from '@/core/types';
import { pressableLabel } from '@/platform/labels';
import { useAppWindow } from '@/platform/window';
import {
  CotacaoPicture,
  IndiquePicture,
  RegulamentoPicture,
} from '@/src/assets/images/PraVoce/cards';
import { sendBeneficio } from './sendBeneficio';

export const QUOTATION_GREETING = 'Olá, estou entrando em contato a fim de solicitar uma cotação!';

/** The quotation request: the greeting, three line breaks, then the member on a line of its own. */
export function quotationText(nome: string | undefined): string {
  // For a name of "Ana" the text ends in "Associado: Ana". The three breaks leave two blank lines
  // between greeting and member; without a name the label stays with nothing after it.
  return `${QUOTATION_GREETING}\n\n\nAssociado: ${nome ?? ''}`;
}

/** Whether the club check at sign-in answered with anything but false, zero, empty or nothing. */
export const clubEnabled = (session: UserSession): boolean => Boolean(session.clubeBeneficios);

/**
 * Tuples fix the number of lines at compile time: the card has a set height, and its subtitle size
 * is worked out for exactly three lines.
 */
type Lines2 = [string, string];
type Lines3 = [string, string, string];

/**
 * These sizes are shared by the drawing and by `subtitleFontSize`. Changing a padding in the
 * styles without its constant would make the computed text width wrong.
 */
const PICTURE_SIZE = RFValue(90);
const PAGE_SIDE = RFValue(20);
const CARD_SIDE = RFValue(16);
/**
 * Width of the longest subtitle line, "do nosso Clube de Benefícios!", in ems of the regular face
 * (14.4), with room to spare: the scaled size follows the screen's height, so on a narrow,
 * tall screen it would wrap that line onto a fourth.
 */
const SUBTITLE_EMS = 15;

/** The scaled subtitle size, made smaller where the card is too narrow for its longest line. */
export function subtitleFontSize(windowWidth: number): number {
  // What is left for the text once the page's padding, the card's padding and the picture are
  // taken off. With scaled sizes of 90, 20 and 16, a window of 320 leaves 320 - 40 - 32 - 90 =
  // 158.
  const textWidth = windowWidth - 2 * PAGE_SIDE - 2 * CARD_SIDE - PICTURE_SIZE;
  // Continuing that example with a scaled size of 11: 158 / 15 floors to 10, so 10 is used; a
  // window of 400 leaves 238, which allows 15, and 11 stands. The outer maximum keeps the size at
  // 1 when the window is so narrow, or still 0, that the division gives zero or less.
  return Math.max(Math.min(RFValue(11), Math.floor(textWidth / SUBTITLE_EMS)), 1);
}

/**
 * The line breaks of a card are chosen by the caller, not by the layout, so new texts have to be
 * split by hand.
 */
export interface CardContentProps {
  Picture: ComponentType<SvgProps>;
  /**
   * Drawn as two lines, but joined with a space for the accessibility label, so neither part
   * should carry its own spacing.
   */
  title: Lines2;
  subtitle: Lines3;
  onPress: () => void;
  /**
   * Turns off the press, dims the card to 0.45 and is announced through the accessibility state;
   * the dimming takes precedence over the pressed look.
   */
  disabled?: boolean;
  testID?: string;
}

/**
 * Both texts sit in a column that takes the width beside the picture and are aligned right. The
 * label is built from the same title and subtitle lines, so what is read aloud follows what is
 * drawn.
 */
export function CardContent({
  Picture,
  title,
  subtitle,
  onPress,
  disabled = false,
  testID,
}: CardContentProps) {
  const { colors, fonts } = useTheme();
  // Read through a hook during render, so the subtitle is fitted again when the card is drawn with
  // a new window width.
  const { width } = useAppWindow();
  const subtitleSize = subtitleFontSize(width);
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...pressableLabel([title.join(' '), subtitle.join(' ')])}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.shape, opacity: disabled ? 0.45 : pressed ? 0.8 : 1 },
      ]}
    >
      <Picture width={PICTURE_SIZE} height={PICTURE_SIZE} />
      <View style={styles.cardTexts}>
        <Text style={[styles.cardTitle, { fontFamily: fonts.bold, color: colors.text_dark }]}>
          {`${title[0]}\n${title[1]}`}
        </Text>
        <Text
          style={[
            styles.cardSubtitle,
            { fontFamily: fonts.regular, color: colors.text_light, fontSize: subtitleSize },
          ]}
        >
          {`${subtitle[0]} \n${subtitle[1]} \n${subtitle[2]}`}
        </Text>
      </View>
    </Pressable>
  );
}

/** The for-you tab: the rules, the benefits club and a quotation by WhatsApp. */
export function PraVoce() {
  const { colors, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  // The status bar element is drawn only while this tab has the focus, so a tab that stays mounted
  // in the background does not impose its dark style on another screen.
  const focused = useIsFocused();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { userSession, setLoading } = useUser('userSession', 'setLoading');
  // The session may lack contacts or member, for example before they are loaded; the empty objects
  // let the handlers below read fields without a check on each one.
  const contatos = userSession.contatos ?? {};
  const associado = userSession.associado ?? {};

  // The `origin` passed here and in `openClub` is this page's title, as the target screen receives
  // it.
  const openRules = () =>
    goTo(navigation, 'WebPage', { url: contatos.regulamento ?? '', origin: 'Pra Você' });

  // `void` drops the promise because `onPress` expects nothing back. `setLoading` is handed over,
  // so the overlay is controlled from within `sendBeneficio`.
  const openClub = () =>
    void sendBeneficio({
      document: associado.cnpj_cpf ?? '',
      setLoading,
      // Navigation is a callback, so `sendBeneficio` needs no knowledge of the navigator; the two
      // values it passes travel on as route params of 'Beneficio'.
      open: (desconto, empresasParceiras) =>
        goTo(navigation, 'Beneficio', { origin: 'Pra Você', desconto, empresasParceiras }),
    });

  // The text is built at the moment of the tap, from the member of the latest render.
  const askQuotation = () =>
    void whatsappMsg(quotationText(associado.nome), contatos.foneAtendimento ?? '');

  // The rules and quotation cards can always be pressed; the club card depends on `clubEnabled`,
  // so a session without the club shows it dimmed and a tap on it does nothing.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="screen-PraVoce"
      role="main"
    >
      {focused ? <StatusBar style="dark" /> : null}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + RFValue(16) }]}
        showsVerticalScrollIndicator={false}
      >
        <Text
          role="heading"
          aria-level={1}
          style={[styles.pageTitle, { fontFamily: fonts.bold, color: colors.text_dark }]}
        >
          Pra Você
        </Text>
        <View style={styles.column}>
          <CardContent
            Picture={RegulamentoPicture}
            title={['Regulamento', 'Associativo']}
            subtitle={[
              'Acesse agora mesmo seu',
              'Regulamento Associativo e',
              'leia os Termos e Benefícios!',
            ]}
            onPress={openRules}
            testID="card-regulamento"
          />
          <CardContent
            Picture={IndiquePicture}
            title={['Clube de', 'Benefícios']}
            subtitle={[
              'Confira seus descontos',
              'e as Empresas participantes',
              'do nosso Clube de Benefícios!',
            ]}
            onPress={openClub}
            disabled={!clubEnabled(userSession)}
            testID="card-clube"
          />
          <CardContent
            Picture={CotacaoPicture}
            title={['Faça uma', 'Cotação']}
            subtitle={[
              'Faça uma cotação de',
              'forma muito rápida, prática',
              'e sem nenhum compromisso!',
            ]}
            onPress={askQuotation}
            testID="card-cotacao"
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default PraVoce;

/**
 * `column` and `card` heights belong together: before scaling, three cards of 140 take 420 of the
 * 470, and 'space-between' splits the other 50 into two gaps of 25. A fourth card or a taller one
 * would need a taller column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: PAGE_SIDE, paddingBottom: spacing.xxxl },
  pageTitle: { fontSize: typography.hero, marginBottom: spacing.xl },
  column: { height: RFValue(470), justifyContent: 'space-between' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: RFValue(140),
    borderRadius: 16,
    paddingHorizontal: CARD_SIDE,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
  },
  cardTexts: { flex: 1, alignItems: 'flex-end' },
  cardTitle: { fontSize: typography.title, textAlign: 'right' },
  cardSubtitle: { textAlign: 'right', marginTop: spacing.sm },
});
