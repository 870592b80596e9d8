import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { GoToProvider } from '@/app/navigation/moves';
import { theme } from '@/app/theme';
import { FirstScreen } from '@/screens/access/FirstScreen';
import { SecondScreen } from '@/screens/access/SecondScreen';
import { ThirdScreen } from '@/screens/access/ThirdScreen';
import { deferred, renderSeeded, settle } from '@/screens/testing/harness';

const goTo = jest.fn();

/**
 * Gives null as long as nothing has been written under the key.
 */
const stored = () => AsyncStorage.getItem('@onboarding');

beforeEach(async () => {
  jest.clearAllMocks();
  // Stored values outlive a single test, so a record left by one would break the null check of
  // another.
  await AsyncStorage.clear();
});

async function show(Page: ComponentType) {
  renderSeeded(
    <GoToProvider value={goTo}>
      <Page />
    </GoToProvider>,
  );
  await settle();
}

describe('onboarding pages', () => {
  it.each<[string, ComponentType, string, string]>([
    ['Primeira tela', FirstScreen, 'Seja Bem-Vindo(a)!', 'Segunda tela'],
    ['Segunda tela', SecondScreen, 'Tudo em um só lugar!', 'Terceira tela'],
  ])('"Próximo" on %s pages on and writes nothing', async (_route, Page, title, next) => {
    await show(Page);
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Próximo'));
    await settle();
    expect(goTo).toHaveBeenCalledWith({ name: next });
    expect(await stored()).toBeNull();
  });

  it.each<[string, ComponentType, string]>([
    ['"Pular" on the first page', FirstScreen, 'Pular'],
    ['"Pular" on the second page', SecondScreen, 'Pular'],
    ['"COMEÇAR AGORA" on the third page', ThirdScreen, 'COMEÇAR AGORA'],
  ])(
    '%s remembers the introduction as done, and only then goes to Login',
    async (_name, Page, label) => {
      const setItem = jest.mocked(AsyncStorage.setItem);
      // Taken before the override, so that the delayed write can still store the value in the end;
      // the last assertion reads it back.
      const realSetItem = setItem.getMockImplementation()!;
      const write = deferred<void>();
      // Applies to one write only. Holding it open exposes the order: goTo must stay uncalled
      // until the write has finished.
      setItem.mockImplementationOnce(async (key, value) => {
        await write.promise;
        return realSetItem(key, value);
      });
      await show(Page);
      fireEvent.press(screen.getByText(label));
      await settle();
      expect(goTo).not.toHaveBeenCalled();

      write.resolve();
      await settle();
      expect(goTo).toHaveBeenCalledWith({ name: 'Login' });
      expect(await stored()).toBe(JSON.stringify({ jumpOnboarding: true }));
    },
  );

  it('still goes to Login when the store cannot be written', async () => {
    // A rejected write must not trap the user in the introduction, so navigation goes ahead
    // without the record.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await show(FirstScreen);
    fireEvent.press(screen.getByText('Pular'));
    await settle();
    expect(goTo).toHaveBeenCalledWith({ name: 'Login' });
  });

  it.each<[ComponentType, number]>([
    [FirstScreen, 1],
    [SecondScreen, 2],
  ])('fills only the dot of its own page (page %#)', async (Page, stage) => {
    await show(Page);
    const fill = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(fill('onboarding-dot-active')).toBe(theme.colors.primary);
    // For SecondScreen, stage is 2 and this leaves [1, 3], the two dots that must have the
    // background colour.
    const others = [1, 2, 3].filter((dot) => dot !== stage);
    expect(others.map((dot) => fill(`onboarding-dot-${dot}`))).toEqual([
      theme.colors.background,
      theme.colors.background,
    ]);
    // The current page's dot carries the id 'onboarding-dot-active' instead of its numbered one,
    // so looking up the number must find nothing.
    expect(screen.queryByTestId(`onboarding-dot-${stage}`)).toBeNull();
  });

  it('the third page offers only "COMEÇAR AGORA"', async () => {
    await show(ThirdScreen);
    expect(screen.getByText('Aperte o cinto!')).toBeOnTheScreen();
    expect(screen.queryByText('Pular')).toBeNull();
    expect(screen.queryByText('Próximo')).toBeNull();
  });
});
