import type { Ref } from 'react';

import { useUser } from '../../app/GlobalContext';
import { abbreviateLastWord, camelCase } from '../../app/helpers';
import { ModalCard } from './blocks/ModalCard';
import type { SheetHandle } from './blocks/Modals';
import { SimpleSheet } from './SimpleSheet';

export const EMPTY_EVENTOS = 'Até o momento você não\npossui Evento para este veículo!';

const short = (value: unknown) => abbreviateLastWord(camelCase(String(value ?? '')), 20);

/** The claims of the selected vehicle, as the Home screen stored them. */
export function ModalEventos({ modalRef }: { modalRef: Ref<SheetHandle> }) {
  const { userSession } = useUser();
  const list = Array.isArray(userSession.eventos) ? userSession.eventos : [];
  return (
    <SimpleSheet
      modalRef={modalRef}
      name="ModalEventos"
      title="Eventos"
      emptyMessage={list.length === 0 ? EMPTY_EVENTOS : undefined}
    >
      {list.map((evento, index) => (
        <ModalCard
          key={`${String(evento.SIN_NUMERO ?? '')}-${index}`}
          type="evento"
          boleto={{
            item: {
              id: String(evento.SIN_NUMERO ?? ''),
              valor: short(evento.SIN_TIPO),
              data: short(evento.SIN_STATUS),
            },
          }}
        />
      ))}
    </SimpleSheet>
  );
}

export default ModalEventos;
