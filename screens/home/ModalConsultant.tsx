import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUser } from '@/app/GlobalContext';
import { asText, callNumber, recordOf, recordsOf, whatsappMsg } from '@/app/helpers';
import { RFValue } from '@/app/scale';
import { useTheme, spacing } from '@/app/theme';
import type { Contatos, Veiculo } from '@/core/types';
import { ModalCard } from '@/ui/ModalCard';
import { PhoneIcon, WhatsAppIcon } from '@/ui/drawings';
import { Modals, type SheetHandle } from '@/ui/Modals';
import { useHomeRecords } from './records';

export const GREETING = 'Olá, tudo bem?';

/**
 * The number to reach about the selected vehicle: its consultant's, in international form, or
 * else the association's service line, or else its second 24-hour assistance line.
 */
export function consultantPhone(veiculo?: unknown, contatos?: unknown): string {
  const own = asText(recordOf<Veiculo>(veiculo).vendedor_fone);
  if (own) return `+55${own.replace(/[()-]/g, '')}`;
  const lines = recordOf<Contatos>(contatos);
  if (lines.foneAtendimento != null) return asText(lines.foneAtendimento);
  return asText(lines.fone2Assistencia24horas);
}

export type ModalConsultantProps = {
  modalRef: Ref<SheetHandle>;
};

/** Contact with the selected vehicle's consultant, by WhatsApp or a phone call. */
export function ModalConsultant({ modalRef }: ModalConsultantProps) {
  const { colors } = useTheme();
  const { userSession } = useUser('userSession');
  const { atualSlide } = useHomeRecords('atualSlide');
  // Read at render time so the sheet always follows the card the carousel rests on.
  const veiculo = recordsOf<Veiculo>(userSession.veiculos)[atualSlide];
  const phone = consultantPhone(veiculo, userSession.contatos);

  return (
    <Modals
      ref={modalRef}
      height={RFValue(250)}
      backgroundColor={colors.background}
      testID="sheet-ModalConsultant"
      label="Fale com o consultor"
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
  body: { paddingHorizontal: spacing.xxl },
});
