import type { SessionBroadcastFacility } from './types';

export type { SessionBroadcastFacility } from './types';

/** A phone runs one copy of the app: there is nobody else to tell. */
export const announceSignOut: SessionBroadcastFacility['announceSignOut'] = () => undefined;

export const subscribeSignOut: SessionBroadcastFacility['subscribeSignOut'] = () => () => undefined;
