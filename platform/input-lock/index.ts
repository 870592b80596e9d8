import { Keyboard } from 'react-native';

import type { InputLockFacility } from './types';

export type { InputLockFacility } from './types';

/** The on-screen keyboard closes, so typing cannot go on into a field under the cover. */
export const lockInput: InputLockFacility['lockInput'] = () => {
  Keyboard.dismiss();
  return () => undefined;
};
