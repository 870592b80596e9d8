import { theme } from '../../../app/theme';

/** The theme's colours under the short names drawings used before they read the theme. */
export const ink = theme.colors.primary;
export const red = theme.colors.secondary;
export const grey = theme.colors.text_light;
export const greyLight = theme.colors.line_light;
export const paper = theme.colors.background;
export const white = theme.colors.white;
export const graphite = theme.colors.graphite;
