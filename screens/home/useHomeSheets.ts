import { createRef, useCallback, useEffect, useRef, useState } from 'react';

import { useUser } from '@/app/GlobalContext';
import { useOffer } from '@/app/realtime';
import type { SheetHandle } from '@/ui/Modals';
import { LazyInicioSheets } from './lazySheets';
import { HOME_TILES, type SheetRef } from './tiles';

/**
 * The handles of Home's sheets: one per tile under the tile's type, the payment, address-detail,
 * vehicle and consultant sheets. Plain refs are stable, so callbacks using them need not list them
 * as dependencies.
 */
export function useHomeSheets() {
  const { setLoading } = useUser('setLoading');
  const { modalBeneficioOpen } = useOffer('modalBeneficioOpen');
  const [tileRefs] = useState((): Record<string, SheetRef> =>
    Object.fromEntries(HOME_TILES.map((tile) => [tile.type, createRef<SheetHandle>()])),
  );
  const boletoNewRef = useRef<SheetHandle>(null);
  const enderecoRef = useRef<SheetHandle>(null);
  const veiculosRef = useRef<SheetHandle>(null);
  const consultantRef = useRef<SheetHandle>(null);
  // The sheets' code comes after Home is drawn: until they are drawn once, a sheet asked for
  // waits for them under the loading cover, and opens as soon as they are.
  const drawn = useRef(false);
  const waiting = useRef<SheetRef | null>(null);
  // While the discount confirmation is open Home draws no sheet, and asks for none.
  const offerOpen = useRef(modalBeneficioOpen);

  const stopWaiting = useCallback(() => {
    if (!waiting.current) return;
    waiting.current = null;
    setLoading(false);
  }, [setLoading]);

  useEffect(() => {
    offerOpen.current = modalBeneficioOpen;
    // As the answers on their way, a sheet still waiting for its code is dropped.
    if (modalBeneficioOpen) stopWaiting();
  }, [modalBeneficioOpen, stopWaiting]);

  /** Without a handle it opens the payment sheet, over the bills sheet. */
  const openModal = useCallback(
    (handle?: SheetRef) => {
      const sheet = handle ?? boletoNewRef;
      if (drawn.current || offerOpen.current) return sheet.current?.open();
      waiting.current = sheet;
      setLoading(true);
      void LazyInicioSheets.preload().then((there) => {
        // Code that could not be had: the cover goes, and the next opening asks for it again.
        if (!there && waiting.current === sheet) stopWaiting();
      });
    },
    [setLoading, stopWaiting],
  );

  /** Told by the sheets once drawn, their handles set. */
  const sheetsDrawn = useCallback(() => {
    drawn.current = true;
    const sheet = waiting.current;
    stopWaiting();
    sheet?.current?.open();
  }, [stopWaiting]);

  // Every tile's sheet, the payment and the vehicle sheet; the consultant and address-detail
  // sheets are left as they are.
  const closeRef = useCallback(() => {
    const closed = [...Object.values(tileRefs), boletoNewRef, veiculosRef];
    if (waiting.current && closed.includes(waiting.current)) stopWaiting();
    for (const ref of closed) {
      ref.current?.close();
    }
  }, [tileRefs, stopWaiting]);

  return {
    tileRefs,
    boletoNewRef,
    enderecoRef,
    veiculosRef,
    consultantRef,
    openModal,
    closeRef,
    sheetsDrawn,
  };
}

export type HomeSheets = ReturnType<typeof useHomeSheets>;
