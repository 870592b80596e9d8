import type { Ref } from 'react';

import type { SheetHandle } from '@/ui/Modals';
import { useSelectedVehicle } from './records';
import { RecordsSheet } from './RecordsSheet';
import { cardTitle, textOf } from './sheetRules';

export const EMPTY_VISTORIAS = 'Até o momento você não\npossui Vistoria para este veículo!';

/** The inspections of the selected vehicle, as the Home screen stored them. */
export function ModalVistorias({ modalRef }: { modalRef: Ref<SheetHandle> }) {
  const { records } = useSelectedVehicle();
  return (
    <RecordsSheet
      modalRef={modalRef}
      stored={records.vistorias}
      type="vistoria"
      emptyMessage={EMPTY_VISTORIAS}
      card={(vistoria) => ({
        id: textOf(vistoria.VIS_ID),
        valor: cardTitle(vistoria.TVIS_DESCRICAO),
        // Shown as the service wrote it, parsed or not.
        data: textOf(vistoria.VIS_DATA),
      })}
      testID="sheet-ModalVistorias"
    />
  );
}

export default ModalVistorias;
