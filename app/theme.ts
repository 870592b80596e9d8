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
