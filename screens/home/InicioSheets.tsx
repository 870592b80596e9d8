import { Fragment, useEffect } from 'react';

import type { Veiculo } from '@/core/types';
import { Modals } from '@/ui/Modals';
import { ModalBoletoNew } from './ModalBoletoNew';
import { ModalConsultant } from './ModalConsultant';
import { ModalEnderecoData } from './ModalEnderecoData';
import { ModalVeiculos } from './ModalVeiculos';
import type { VehicleRecords } from './records';
import { HOME_TILES } from './tiles';
import * as tileSheetParts from './tileSheetParts';
import type { HomeSheets } from './useHomeSheets';

/** Every sheet of Home: each tile's, then the payment, address-detail, vehicle and consultant. */
export function InicioSheets({
  sheets,
  records,
  atualSlide,
  veiculo,
}: {
  sheets: HomeSheets;
  /** The selected vehicle's records. */
  records: VehicleRecords;
  atualSlide: number;
  veiculo: Veiculo | undefined;
}) {
  const {
    tileRefs,
    boletoNewRef,
    enderecoRef,
    veiculosRef,
    consultantRef,
    openModal,
    sheetsDrawn,
  } = sheets;
  // Their handles are set by now: a sheet asked for before this code came opens.
  useEffect(sheetsDrawn, [sheetsDrawn]);
  return (
    <Modals>
      {HOME_TILES.map((tile) => (
        <Fragment key={tile.type}>
          {tile.sheet(
            {
              modalRef: tileRefs[tile.type],
              openModal,
              records,
              atualSlide,
              enderecoRef,
            },
            tileSheetParts,
          )}
        </Fragment>
      ))}
      {/* Drawn after the bills and contacts sheets, so that they open above them. */}
      <ModalBoletoNew modalRef={boletoNewRef} boleto={records.boletos?.boletoModal} />
      <ModalEnderecoData modalRef={enderecoRef} />
      <ModalVeiculos modalRef={veiculosRef} veiculo={veiculo} />
      <ModalConsultant modalRef={consultantRef} />
    </Modals>
  );
}
