/*
 * A single handler takes the member from a tap to the opened filter sheet: check the location
 * permission, ask for it, read the position, store it in the benefits filter, open the sheet. Each
 * step can end the run early, and the sheet opens only after a position was stored. The overlay
 * and `locating` go up together at the start and come down together in `done`.
 */
import { useCallback, useRef, useState } from 'react';

import { useUser } from '@/app/GlobalContext';
import { useBenefitsFilter } from './filter';
import { showAlert } from '@/platform/alerts';
import { openSettings } from '@/platform/linking';
import {
  getCurrentPosition,
  getForegroundPermission,
  requestForegroundPermission,
} from '@/platform/location';

export const SETTINGS_TITLE = 'Deseja abrir as Configurações?';
export const SETTINGS_MESSAGE =
  'Será preciso permitir, nas configurações do seu dispositivo, o acesso à localização para continuar!';
const SETTLE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the device's position for the nearby and city orders, then opens the filter sheet.
 * Whatever happens, the overlay is down again at the end.
 */
export function useFilterMap(openFilter: () => void) {
  const { setLoading } = useUser('setLoading');
  const { setFilterSelect } = useBenefitsFilter('setFilterSelect');
  const [locating, setLocating] = useState(false);
  // A ref changes at once, so a second tap before the next render is turned away; the `locating`
  // state would still read false in that older closure.
  const running = useRef(false);

  const handleFilterMap = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLocating(true);
    setLoading(true);
    const done = () => {
      running.current = false;
      setLocating(false);
      setLoading(false);
    };
    try {
      const current = await getForegroundPermission();
      // A permission not yet decided passes on to the request below; a status of 'denied' goes to
      // the settings question even when `canAskAgain` is true.
      if (!current.granted && (!current.canAskAgain || current.status === 'denied')) {
        done();
        showAlert(SETTINGS_TITLE, SETTINGS_MESSAGE, [
          { text: 'Não', style: 'destructive' },
          { text: 'Sim', onPress: () => void openSettings() },
        ]);
        return;
      }
      const asked = await requestForegroundPermission();
      if (!asked.granted) {
        done();
        return;
      }
      await wait(SETTLE_MS);
      const position = await getCurrentPosition();
      if (!position) {
        done();
        return;
      }
      // The updater form merges into the filter as it stands now, so an order or radius changed
      // during the awaits is kept.
      setFilterSelect((filter) => ({
        ...filter,
        latitude: position.latitude,
        longitude: position.longitude,
      }));
      done();
      openFilter();
    } catch {
      // `done` only sets fixed values, so running it a second time, when `openFilter` itself
      // throws, changes nothing.
      done();
    }
  }, [setLoading, setFilterSelect, openFilter]);

  return { locating, handleFilterMap };
}
