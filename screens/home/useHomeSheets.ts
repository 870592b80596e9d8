import { createRef, useCallback, useRef, useState } from 'react';

import type { SheetHandle } from '@/ui/Modals';
import { HOME_TILES, type SheetRef } from './tiles';

/**
 * The handles of Home's sheets: one per tile under the tile's type, the payment, address-detail,
 * vehicle and consultant sheets. Plain refs are stable, so callbacks using them need not list them
 * as dependencies.
 */
export function useHomeSheets() {
  const [tileRefs] = useState((): Record<string, SheetRef> =>
    Object.fromEntries(HOME_TILES.map((tile) => [tile.type, createRef<SheetHandle>()])),
  );
  const boletoNewRef = useRef<SheetHandle>(null);
  const enderecoRef = useRef<SheetHandle>(null);
  const veiculosRef = useRef<SheetHandle>(null);
  const consultantRef = useRef<SheetHandle>(null);

  /** Without a handle it opens the payment sheet, over the bills sheet. */
  const openModal = useCallback(
    (handle?: SheetRef) => (handle ?? boletoNewRef).current?.open(),
    [],
  );

  // Every tile's sheet, the payment and the vehicle sheet; the consultant and address-detail
  // sheets are left as they are.
  const closeRef = useCallback(() => {
    for (const ref of [...Object.values(tileRefs), boletoNewRef, veiculosRef]) {
      ref.current?.close();
    }
  }, [tileRefs]);

  return { tileRefs, boletoNewRef, enderecoRef, veiculosRef, consultantRef, openModal, closeRef };
}

export type HomeSheets = ReturnType<typeof useHomeSheets>;
