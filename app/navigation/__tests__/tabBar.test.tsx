/*
 * Checks the height and the options of the tab bar as plain values, calling the two functions
 * directly without rendering a navigator. Expected heights go through the same RFValue as the
 * code, so they follow the window size Jest reports instead of fixed numbers.
 */
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { tabBarHeight, tabScreenOptions } from '@/app/navigation/DashboardRoutes';
import type { TabParamList } from '@/app/navigation/types';
import { RFValue } from '@/app/scale';
import { theme } from '@/app/theme';

// The tab screens are not drawn here; only the bar's options are under test.
jest.mock('@/screens/home/Inicio', () => ({ Inicio: () => null }));
jest.mock('@/screens/content/Mensagens', () => ({ Mensagens: () => null }));
jest.mock('@/screens/content/PraVoce', () => ({ PraVoce: () => null }));
jest.mock('@/screens/settings/Ajustes', () => ({ Ajustes: () => null }));

/**
 * The height of 800 is under the 900 limit and focused keeps its default of true; the cases vary
 * just the tab and the loading flag.
 */
const optionsFor = (routeName: keyof TabParamList, loading = false) =>
  tabScreenOptions({ routeName, theme, loading, windowHeight: 800, bottomInset: 0 });

describe('tab bar', () => {
  // The first two rows sit on either side of the 900 limit, and the last two show the inset added
  // on top. The rows hold while RFValue(50) is at least 56 in the test window, as the minimum
  // height would win otherwise.
  it.each([
    [899, 0, RFValue(50)],
    [900, 0, RFValue(60)],
    [640, 34, 34 + RFValue(50)],
    [1024, 20, 20 + RFValue(60)],
  ])('a %i-point window with a %i-point inset gets a %i-point bar', (height, inset, expected) => {
    expect(tabBarHeight(height, inset)).toBe(expected);
  });

  it('never gets so short on a small screen that the labels are cut', () => {
    const small = { width: 320, height: 568, scale: 2, fontScale: 1 };
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue(small);
    try {
      // Makes sure the minimum is really at work here: with a scaled height of 56 or more the next
      // two checks would prove nothing about it.
      expect(RFValue(50)).toBeLessThan(56);
      expect(tabBarHeight(568, 0)).toBe(56);
      // The inset is added after the minimum is applied: 20 + 56 = 76.
      expect(tabBarHeight(568, 20)).toBe(76);
    } finally {
      // Restored even when a check fails, so later cases do not run with the small window.
      spy.mockRestore();
    }
  });

  it('tints the selected tab primary and the others text_light, with rounded upper corners', () => {
    const options = optionsFor('Início');
    expect(options.tabBarActiveTintColor).toBe(theme.colors.primary);
    expect(options.tabBarInactiveTintColor).toBe(theme.colors.text_light);
    expect(options.headerShown).toBe(false);
    expect(options.tabBarStyle).toMatchObject({
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    });
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('loading %s: opacity %i', (loading, opacity) => {
    expect(optionsFor('Ajustes', loading).tabBarStyle).toMatchObject({ opacity });
  });

  it.each<[keyof TabParamList, string, string]>([
    ['Início', 'home', 'home-outline'],
    ['Mensagens', 'notifications-sharp', 'notifications-outline'],
    ['Pra Você', 'heart', 'heart-outline'],
    ['Ajustes', 'settings', 'settings-outline'],
  ])('%s: filled icon when selected, outlined otherwise', (tab, selected, other) => {
    // Calls the icon renderer as the navigator would and reads the name from the returned element,
    // without drawing it; the colour and size do not affect the choice.
    const icon = (focused: boolean) =>
      optionsFor(tab).tabBarIcon?.({ focused, color: '#000', size: 24 }) as ReactElement<{
        name: string;
      }>;
    expect(icon(true).props.name).toBe(selected);
    expect(icon(false).props.name).toBe(other);
  });
});
