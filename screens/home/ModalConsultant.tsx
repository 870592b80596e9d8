import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useUser } from '../../app/GlobalContext';
import { callNumber, whatsappMsg } from '../../app/helpers';
import { RFValue } from '../../app/scale';
import { useTheme } from '../../app/theme';
import type { Contatos, Veiculo } from '../../app/types';
import { ModalCard } from './blocks/ModalCard';
import { Modals, type SheetHandle } from './blocks/Modals';

export const GREETING = 'Olá, tudo bem?';

/**
 * The number to reach about the selected vehicle: its consultant's, in international form, or
 * else the association's service line, or else its second 24-hour assistance line.
 */
export function consultantPhone(veiculo?: Veiculo | null, contatos?: Contatos | null): string {
  const own = veiculo?.vendedor_fone;
  if (own) return `+55${own.replace(/[()-]/g, '')}`;
  if (contatos?.foneAtendimento != null) return contatos.foneAtendimento;
  return contatos?.fone2Assistencia24horas ?? '';
}

function WhatsAppIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        fill="#FFF"
        d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm0 18.2c-1.6 0-3.1-.4-4.4-1.2l-.3-.2-3 .8.8-2.9-.2-.3A8.2 8.2 0 1 1 12 20.2zm4.5-6.1c-.2-.1-1.5-.7-1.7-.8-.2-.1-.4-.1-.6.1l-.8 1c-.1.2-.3.2-.5.1a6.7 6.7 0 0 1-3.3-2.9c-.2-.4.2-.4.7-1.3.1-.2 0-.3 0-.4l-.8-1.8c-.2-.5-.4-.4-.6-.4h-.5a1 1 0 0 0-.7.3 3 3 0 0 0-.9 2.2c0 1.3.9 2.5 1.1 2.7.1.2 1.8 2.8 4.4 3.9 1.6.7 2.3.8 3.1.6.5-.1 1.5-.6 1.7-1.2.2-.6.2-1.1.2-1.2-.1-.1-.3-.2-.5-.3z"
      />
    </Svg>
  );
}

function PhoneIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        fill="#FFF"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
      />
    </Svg>
  );
}

export type ModalConsultantProps = {
  modalRef: Ref<SheetHandle>;
};

/** Contact with the selected vehicle's consultant, by WhatsApp or a phone call. */
export function ModalConsultant({ modalRef }: ModalConsultantProps) {
  const { colors } = useTheme();
  const { userSession, atualSlide } = useUser();
  // Read at render time so the sheet always follows the card the carousel rests on.
  const veiculo = userSession.veiculos?.[atualSlide];
  const phone = consultantPhone(veiculo, userSession.contatos);

  return (
    <Modals
      ref={modalRef}
      height={RFValue(250)}
      backgroundColor={colors.background}
      testID="sheet-ModalConsultant"
    >
      <View style={styles.body}>
        <ModalCard
          testID="consultant-whatsapp"
          boleto={{ item: { valor: 'WhatsApp', data: 'Enviar mensagens' } }}
          image={WhatsAppIcon}
          func={() => void whatsappMsg(GREETING, phone)}
        />
        <ModalCard
          testID="consultant-call"
          boleto={{ item: { valor: 'Chamada Telefônica', data: 'Fazer uma ligação' } }}
          image={PhoneIcon}
          func={() => void callNumber(phone)}
        />
      </View>
    </Modals>
  );
}

export default ModalConsultant;

const styles = StyleSheet.create({
  body: { paddingHorizontal: RFValue(20) },
});
