/*
 * Turns a tap on a Home tile into a request and, when the loader says so, an open sheet. The hook
 * gathers the screen's setters, its ticket source and the closing of sheets into one loader
 * context, then returns a single callback shared by the whole grid. That callback first decides
 * whether the tap counts, then lets the tile set its sheet's tab, and last hands the loader the
 * context, the services, the request and a way to open the sheet.
 */
import { useCallback, useMemo } from 'react';

import { simpleAlert } from '@/app/helpers';
import type { Veiculo } from '@/core/types';
import {
  boletosData,
  enderecoData,
  eventosData,
  getSignature,
  revalidateToken,
  veiculoPlano,
  vistoriasData,
} from '@/services';
import type { Setter } from '@/app/GlobalContext';
import type { FailureScreen, HomeServices, LoaderContext, RequestTicket } from './loaders';
import { withVehicle, type HomeState } from './records';
import type { HomeTile, TileSelections } from './tiles';
import type { HomeSheets } from './useHomeSheets';

const services: HomeServices = {
  boletosData,
  eventosData,
  vistoriasData,
  veiculoPlano,
  enderecoData,
  getSignature,
  revalidateToken,
};

export type TileRunnerInput = {
  sheets: HomeSheets;
  veiculoId: Veiculo['id'];
  apiKey: string;
  document: string;
  isConnected: boolean | null;
  /** The carousel is being dragged. */
  softLoading: boolean;
  begin: () => RequestTicket;
  setLoading: LoaderContext['setLoading'];
  setUserSession: LoaderContext['updateSession'];
  setRecords: Setter<HomeState['records']>;
  setEnderecos: LoaderContext['storeEnderecos'];
  goToNothingService: (service: FailureScreen) => void;
} & TileSelections;

/** What a tap on a tile does: its loader asks, stores the answer and opens the tile's sheet. */
export function useTileRunner({
  sheets,
  veiculoId,
  apiKey,
  document,
  isConnected,
  softLoading,
  begin,
  setLoading,
  setUserSession,
  setRecords,
  setEnderecos,
  goToNothingService,
  setModalBoleto,
  setModalContatos,
}: TileRunnerInput) {
  const { openModal, closeRef, tileRefs } = sheets;
  // Memoised because the tap callback below lists it as a dependency: a new object on each render
  // would rebuild that callback each time too.
  const ctx = useMemo<LoaderContext>(
    () => ({
      setLoading,
      updateSession: setUserSession,
      storeVehicle: (id, fields) => setRecords((current) => withVehicle(current, id, fields)),
      storeEnderecos: setEnderecos,
      alert: simpleAlert,
      closeSheets: closeRef,
      goToNothingService,
      begin,
    }),
    [setLoading, setUserSession, setRecords, setEnderecos, closeRef, goToNothingService, begin],
  );

  return useCallback(
    (tile: HomeTile) => {
      // With a drag under way a tap on "boletos" ends here, while one on "plano" goes on to its
      // loader.
      if (softLoading && !tile.asksWhileDragging) return;
      // A vehicle's tile without a selected vehicle has nothing to ask.
      if (tile.perVehicle && veiculoId === undefined) return;
      tile.prepare?.({ setModalBoleto, setModalContatos });
      // Asked during a drag, the answer is kept but the sheet stays closed.
      const draggingAtTap = softLoading;
      // An undefined id becomes 0 only for a tile such as "ajuda"; the check above has already
      // returned for the per-vehicle ones.
      const request = { veiculoId: veiculoId ?? 0, apiKey, document, isConnected };
      void tile.load(ctx, services, request, () => {
        if (!draggingAtTap) openModal(tileRefs[tile.type]);
      });
    },
    [
      softLoading,
      veiculoId,
      setModalBoleto,
      setModalContatos,
      apiKey,
      document,
      isConnected,
      ctx,
      openModal,
      tileRefs,
    ],
  );
}
