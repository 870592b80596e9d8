/*
 * Shows the association's contacts in a sheet with three tabs, two of them built from a fixed
 * table of cards and the third from the stored cities. For phones and social media, `contactCards`
 * joins each table entry with the matching field of the session's `contatos`, and pressing a card
 * passes that value to the entry's action. For addresses, pressing a city stores it as
 * `enderecoModal` in the Home records and then opens the address sheet, which reads it from there.
 * The tab itself is also kept in those records.
 */
import type { ComponentType, Ref, RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useUser } from '@/app/GlobalContext';
import { callNumber, midiaSocial, whatsappMsg } from '@/app/helpers/actions';
import { RFValue } from '@/app/scale';
import { useTheme, typography } from '@/app/theme';
import { recordOf } from '@/app/helpers/read';
import type { EnderecoRegional, EnderecosState, ModalContatosTab } from '@/core/types';
import { ContentSelector } from '@/ui/ContentSelector';
import { ModalCard } from '@/ui/ModalCard';
import { Modals, type SheetHandle } from '@/ui/Modals';
import { FacebookIcon, InstagramIcon, LocationIcon } from './contactDrawings';
import { PhoneIcon, WhatsAppIcon } from '@/ui/drawings';
import { useHomeRecords } from './records';
import { cardTitle, cityList, contactValue, textOf } from './sheetRules';

export const CONTATOS_OPTIONS: { label: string; value: ModalContatosTab }[] = [
  { label: 'Telefones', value: 'telefones' },
  { label: 'Redes Sociais', value: 'midia' },
  { label: 'Endereços', value: 'enderecos' },
];

export const NO_ADDRESS = 'Nenhum endereço cadastrado';
export const WHATSAPP_GREETING = 'Olá, tudo bem?';

export type ModalContatosProps = {
  modalRef: Ref<SheetHandle>;
  /**
   * Handle of the address sheet. It is only passed on to `openModal` here, never opened directly.
   */
  modalEnderecoRef: RefObject<SheetHandle | null>;
  openModal: (handle: RefObject<SheetHandle | null>) => void;
};

/**
 * Describes a card before its value is known: `field` says where in `contatos` to look, and
 * `action` receives what was found there.
 */
type ContactSpec = {
  key: string;
  /**
   * A field may serve several cards: `foneAtendimento` feeds both a phone card and the WhatsApp
   * card, which is why `key`, not `field`, identifies a card.
   */
  field:
    | 'fone1Assistencia24horas'
    | 'fone2Assistencia24horas'
    | 'foneAtendimento'
    | 'instagram'
    | 'facebook';
  title: string;
  subtitle: string;
  icon: ComponentType<SvgProps>;
  action: (value: string) => void;
};

/**
 * `void` discards the helper's result, so a press handler returns nothing and does not wait for
 * the call to finish.
 */
const call = (number: string) => void callNumber(number);
const openLink = (url: string) => void midiaSocial(url);

/**
 * Addresses are excluded because their cards come from data, not from this table. As the type is a
 * Record over the remaining tabs, adding a tab to `ModalContatosTab` fails to compile until it has
 * a list here. Cards appear in the order written.
 */
const CONTACT_CARDS: Record<Exclude<ModalContatosTab, 'enderecos'>, ContactSpec[]> = {
  telefones: [
    {
      key: 'fone1',
      field: 'fone1Assistencia24horas',
      title: 'Assistência 24h',
      subtitle: 'Ligue agora!',
      icon: PhoneIcon,
      action: call,
    },
    {
      key: 'fone2',
      field: 'fone2Assistencia24horas',
      title: 'Assistência 24h',
      subtitle: 'Ligue agora!',
      icon: PhoneIcon,
      action: call,
    },
    {
      key: 'atendimento',
      field: 'foneAtendimento',
      title: 'Outras dúvidas',
      subtitle: 'Ligue agora!',
      icon: PhoneIcon,
      action: call,
    },
  ],
  midia: [
    {
      key: 'whatsapp',
      field: 'foneAtendimento',
      title: 'WhatsApp',
      subtitle: 'Converse conosco!',
      icon: WhatsAppIcon,
      // The greeting comes first and the number second, so `whatsappMsg` cannot be used directly
      // as an action the way `call` and `openLink` are.
      action: (number) => void whatsappMsg(WHATSAPP_GREETING, number),
    },
    {
      key: 'instagram',
      field: 'instagram',
      title: 'Instagram',
      subtitle: 'Curta nosso perfil',
      icon: InstagramIcon,
      action: openLink,
    },
    {
      key: 'facebook',
      field: 'facebook',
      title: 'Facebook',
      subtitle: 'Visite nossa página',
      icon: FacebookIcon,
      action: openLink,
    },
  ],
};

/** The cards of a contacts tab, one for each field that holds something. */
export function contactCards(
  tab: ModalContatosTab,
  contatos: Record<string, unknown>,
): (ContactSpec & { value: string })[] {
  // Besides giving addresses no cards, this return narrows `tab` to the keys that `CONTACT_CARDS`
  // has, which the lookup below needs to compile.
  if (tab === 'enderecos') return [];
  // Filters and maps in one pass: an empty array drops the card, a one-element array keeps it. If
  // only `foneAtendimento` has a value, 'telefones' goes from three entries to the single card
  // 'atendimento', and 'midia' from three to 'whatsapp'.
  return CONTACT_CARDS[tab].flatMap((spec) => {
    const value = contactValue(contatos[spec.field]);
    return value === null ? [] : [{ ...spec, value }];
  });
}

/** The association's phones, social media and the cities with offices; a city opens its addresses. */
export function ModalContatos({ modalRef, modalEnderecoRef, openModal }: ModalContatosProps) {
  const { colors, fonts } = useTheme();
  const { userSession } = useUser('userSession');
  const { enderecos, setEnderecos, modalContatos, setModalContatos } = useHomeRecords(
    'enderecos',
    'setEnderecos',
    'modalContatos',
    'setModalContatos',
  );
  // With no contacts in the session, the empty record makes each field lookup undefined instead of
  // throwing.
  const contatos = (userSession.contatos ?? {}) as Record<string, unknown>;
  const cities = cityList(recordOf<EnderecosState>(enderecos).todos);

  // Stores the city before opening the address sheet, since that sheet is handed no city and takes
  // it from the Home records.
  const chooseCity = (city: EnderecoRegional) => {
    setEnderecos((current) => ({
      todos: recordOf<EnderecosState>(current).todos,
      enderecoModal: city,
    }));
    openModal(modalEnderecoRef);
  };

  return (
    <Modals
      ref={modalRef}
      height={RFValue(300)}
      backgroundColor={colors.background}
      contentContainerStyle={styles.content}
      testID="sheet-ModalContatos"
      label="Ajuda"
      footer={
        <ContentSelector
          options={CONTATOS_OPTIONS}
          setChangeSelector={setModalContatos}
          testID="contatos-selector"
        />
      }
    >
      {modalContatos === 'enderecos' ? (
        cities.length === 0 ? (
          <Text style={[styles.none, { fontFamily: fonts.medium, color: colors.text_dark }]}>
            {NO_ADDRESS}
          </Text>
        ) : (
          cities.map((city, index) => (
            <ModalCard
              key={index}
              boleto={{ item: { valor: cardTitle(city.CID_NOME), data: textOf(city.CID_UF) } }}
              image={LocationIcon}
              func={() => chooseCity(city)}
              testID={`cidade-${index}`}
            />
          ))
        )
      ) : (
        contactCards(modalContatos, contatos).map((card) => (
          <ModalCard
            key={card.key}
            boleto={{ item: { valor: card.title, data: card.subtitle } }}
            image={card.icon}
            func={() => card.action(card.value)}
            testID={`contato-${card.key}`}
          />
        ))
      )}
    </Modals>
  );
}

export default ModalContatos;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 34 },
  none: { fontSize: typography.small, textAlign: 'center', marginTop: 20 },
});
