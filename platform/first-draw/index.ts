import type { FirstDrawFacility } from './types';

export type { FirstDrawFacility } from './types';

/** The phone has every screen's code at hand: its first screen is the navigation's from the start. */
export const drawsAheadOfNavigation: FirstDrawFacility['drawsAheadOfNavigation'] = false;

export const showTitle: FirstDrawFacility['showTitle'] = () => undefined;

export const afterPressesEnd: FirstDrawFacility['afterPressesEnd'] = () => Promise.resolve();

export const keepFocus: FirstDrawFacility['keepFocus'] = () => () => undefined;

export const downloadNavigation: FirstDrawFacility['downloadNavigation'] = () => undefined;
