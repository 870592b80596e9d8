/*
 * Passes the selected vehicle's stored `eventos` to the shared `RecordsSheet`, with a function
 * that maps each claim to a card.
 */
import type { Ref } from 'react';

import type { SheetHandle } from '@/ui/Modals';
import { useSelectedVehicle } from './records';
import { RecordsSheet } from './RecordsSheet';
import { cardTitle, textOf } from './sheetRules';

export const EMPTY_EVENTOS = 'Até o momento você não\npossui Evento para este veículo!';

/** The claims of the selected vehicle, as the Home screen stored them. */
export function ModalEventos({ modalRef }: { modalRef: Ref<SheetHandle> }) {
  // Read from the shared records at render, so the list follows the selected vehicle. The card's
  // `data` slot carries the claim's status, not a date.
  const { records } = useSelectedVehicle();
  return (
    <RecordsSheet
      modalRef={modalRef}
      stored={records.eventos}
      type="evento"
      emptyMessage={EMPTY_EVENTOS}
      card={(evento) => ({
        id: textOf(evento.SIN_NUMERO),
        valor: cardTitle(evento.SIN_TIPO),
        data: cardTitle(evento.SIN_STATUS),
      })}
      testID="sheet-ModalEventos"
    />
  );
}

export default ModalEventos;
