import { createContext, useContext } from 'react';

import { RFValue } from './scale';

/**
 * A table of sizes drawn for the phone reference, each read scaled to the window at the moment it
 * is read: a style sheet built when its module loads gets what `RFValue(n)` gave it there, and one
 * built while drawing follows the window (and the browser's zoom) as `RFValue(n)` does.
 */
function scaled<K extends string>(points: Record<K, number>): Readonly<Record<K, number>> {
  const table = {} as Record<K, number>;
  for (const name of Object.keys(points) as K[]) {
    Object.defineProperty(table, name, { enumerable: true, get: () => RFValue(points[name]) });
  }
  return table;
}

/** Text sizes, smallest to largest. */
export const TYPE_POINTS = {
  micro: 9,
  tiny: 10,
  caption: 11,
  small: 12,
  label: 13,
  body: 14,
  lead: 15,
  subtitle: 16,
  title: 18,
  heading: 20,
  display: 22,
  hero: 24,
} as const;

/** Gaps, paddings and margins, smallest to largest. */
export const SPACE_POINTS = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  ml: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
  huge: 32,
} as const;

export const typography = scaled(TYPE_POINTS);
export const spacing = scaled(SPACE_POINTS);

// Every colour that carries text keeps 4.5:1 against the backgrounds it is drawn on
// (app/contrast.test.ts holds the pairs).
export const theme = {
  colors: {
    primary: '#080605',
    secondary: '#EA131B',
    initial: '#2278CA',
    success: '#00874E',
    danger: '#dc1c4c',
    orange: '#AC6400',
    evento: '#3A3A3C',
    vistoria: '#3A3A3C',
    text_dark: '#000',
    text_light: '#6C6C6C',
    shape: '#FFF',
    background: '#F2F2F2',
    background_input: '#F0F0F0',
    // Drawings, sheet rows, dividers, toasts and covers.
    white: '#FFFFFF',
    black: '#000',
    graphite: '#3A3A3C',
    yellow: '#FFD54A',
    line_light: '#E5E5E5',
    background_row: '#f0f0f0',
    background_strip: '#f1f1f1',
    text_subtitle: '#696D73',
    text_muted: '#666',
    toast_success: '#18874D',
    toast_danger: '#E90F38',
    cover: 'rgba(0, 0, 0, 0.7)',
    cover_alert: 'rgba(0, 0, 0, 0.4)',
  },
  fonts: {
    light: 'Inter_300Light',
    regular: 'Inter_400Regular',
    medium: 'Inter_500Medium',
    bold: 'Inter_700Bold',
  },
  typography,
  spacing,
} as const;

/**
 * Derived from the constant, so a colour added there joins `ColorName` without a second edit.
 */
export type Theme = typeof theme;
export type ColorName = keyof Theme['colors'];

/**
 * The constant is also the default value, so `useTheme` works in a component drawn without a
 * provider, as in a test.
 */
export const ThemeContext = createContext<Theme>(theme);
export const ThemeProvider = ThemeContext.Provider;

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
