import { createContext, useContext } from 'react';

export const theme = {
  colors: {
    primary: '#080605',
    secondary: '#ED1C24',
    initial: '#237bcf',
    success: '#00b065',
    danger: '#dc1c4c',
    orange: '#ff9500',
    evento: '#3A3A3C',
    vistoria: '#3A3A3C',
    text_dark: '#000',
    text_light: '#7E7E7E',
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
    text_subtitle: '#6d7278',
    text_muted: '#666',
    toast_success: '#1FB064',
    toast_danger: '#F12148',
    cover: 'rgba(0, 0, 0, 0.7)',
    cover_alert: 'rgba(0, 0, 0, 0.4)',
  },
  fonts: {
    light: 'Inter_300Light',
    regular: 'Inter_400Regular',
    medium: 'Inter_500Medium',
    bold: 'Inter_700Bold',
  },
} as const;

export type Theme = typeof theme;
export type ColorName = keyof Theme['colors'];

export const ThemeContext = createContext<Theme>(theme);
export const ThemeProvider = ThemeContext.Provider;

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
