import type { Ref, RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useUser } from '../../app/GlobalContext';
import { abbreviateLastWord, callNumber, camelCase } from '../../app/helpers';
import { RFValue } from '../../app/scale';
import { useTheme } from '../../app/theme';
import type { EnderecoRegional, ModalContatosTab } from '../../app/types';
import { ContentSelector } from './blocks/ContentSelector';
import { ModalCard } from './blocks/ModalCard';
import { PhoneIcon } from './drawings';
import type { SheetHandle } from './blocks/Modals';
import { SimpleSheet } from './SimpleSheet';

const OPTIONS: { label: string; value: ModalContatosTab }[] = [
  { label: 'Telefones', value: 'telefones' },
  { label: 'Redes Sociais', value: 'midia' },
  { label: 'Endereços', value: 'enderecos' },
];

export type ModalContatosProps = {
  modalRef: Ref<SheetHandle>;
  modalEnderecoRef: RefObject<SheetHandle | null>;
  openModal: (handle: RefObject<SheetHandle | null>) => void;
};

/** The association's phones and the cities with offices; a city opens its address sheet. */
export function ModalContatos({ modalRef, modalEnderecoRef, openModal }: ModalContatosProps) {
  const { colors, fonts } = useTheme();
  const { userSession, setUserSession, modalContatos, setModalContatos } = useUser();
  const contatos = userSession.contatos ?? {};
  const cities = userSession.enderecos?.todos ?? [];

  const chooseCity = (city: EnderecoRegional) => {
    setUserSession((current) => ({
      ...current,
      enderecos: { ...current.enderecos, enderecoModal: city },
    }));
    openModal(modalEnderecoRef);
  };

  const phones = [
    ['Assistência 24h', contatos.fone1Assistencia24horas],
    ['Assistência 24h', contatos.fone2Assistencia24horas],
    ['Outras dúvidas', contatos.foneAtendimento],
  ].filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '');

  return (
    <SimpleSheet
      modalRef={modalRef}
      name="ModalContatos"
      title="Contatos"
      height={RFValue(300)}
      footer={<ContentSelector options={OPTIONS} setChangeSelector={setModalContatos} />}
    >
      {modalContatos === 'telefones'
        ? phones.map(([title, number], index) => (
            <ModalCard
              key={index}
              boleto={{ item: { valor: title, data: 'Ligue agora!' } }}
              image={PhoneIcon}
              func={() => void callNumber(number)}
            />
          ))
        : null}
      {modalContatos === 'enderecos' ? (
        cities.length === 0 ? (
          <Text style={[styles.none, { fontFamily: fonts.medium, color: colors.text_dark }]}>
            Nenhum endereço cadastrado
          </Text>
        ) : (
          cities.map((city, index) => (
            <ModalCard
              key={index}
              boleto={{
                item: {
                  valor: abbreviateLastWord(camelCase(String(city.CID_NOME ?? '')), 20),
                  data: String(city.CID_UF ?? ''),
                },
              }}
              func={() => chooseCity(city)}
              testID={`cidade-${index}`}
            />
          ))
        )
      ) : null}
    </SimpleSheet>
  );
}

export default ModalContatos;

const styles = StyleSheet.create({
  none: { fontSize: RFValue(12), textAlign: 'center', marginTop: 20 },
});
