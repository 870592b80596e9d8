/** Colours of the app's drawings, matching the theme's main pair. */
export const ink = '#080605';
export const red = '#ED1C24';
export const grey = '#7E7E7E';
export const greyLight = '#E5E5E5';
export const paper = '#F2F2F2';
export const white = '#FFFFFF';
export const graphite = '#3A3A3C';
