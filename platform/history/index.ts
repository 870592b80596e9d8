import { BackHandler } from 'react-native';

import type { HistoryFacility } from './types';

export type { HistoryFacility } from './types';

/** The system back button is consumed: pressing it does nothing. */
export const holdBack: HistoryFacility['holdBack'] = () => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
};

/** A phone has no address bar. */
export const showAddress: HistoryFacility['showAddress'] = () => undefined;
