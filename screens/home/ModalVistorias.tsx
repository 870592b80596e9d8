import type { Ref } from 'react';

import { useUser } from '../../app/GlobalContext';
import { abbreviateLastWord, camelCase } from '../../app/helpers';
import { ModalCard } from './blocks/ModalCard';
import type { SheetHandle } from './blocks/Modals';
import { SimpleSheet } from './SimpleSheet';

export const EMPTY_VISTORIAS = 'Até o momento você não\npossui Vistoria para este veículo!';

/** The inspections of the selected vehicle, as the Home screen stored them. */
export function ModalVistorias({ modalRef }: { modalRef: Ref<SheetHandle> }) {
  const { userSession } = useUser();
  const list = Array.isArray(userSession.vistorias) ? userSession.vistorias : [];
  return (
    <SimpleSheet
      modalRef={modalRef}
      name="ModalVistorias"
      title="Vistorias"
      emptyMessage={list.length === 0 ? EMPTY_VISTORIAS : undefined}
    >
      {list.map((vistoria, index) => (
        <ModalCard
          key={`${String(vistoria.VIS_ID ?? '')}-${index}`}
          type="vistoria"
          boleto={{
            item: {
              id: String(vistoria.VIS_ID ?? ''),
              valor: abbreviateLastWord(camelCase(String(vistoria.TVIS_DESCRICAO ?? '')), 20),
              data: String(vistoria.VIS_DATA ?? ''),
            },
          }}
        />
      ))}
    </SimpleSheet>
  );
}

export default ModalVistorias;
