/*
 * Checks that a route name gives the right page title, that the screens in the address table have
 * one, and that the navigation container's formatter uses the same titles.
 */
import { PAGE_TITLES, documentTitle, pageTitle } from '@/app/navigation/titles';
import { linking } from '@/app/navigation/linking';

describe('page titles', () => {
  // The "toString" row is a name that plain objects inherit, so a bare lookup would find a
  // function there.
  it.each([
    ['Login', 'Entrar – Marvia'],
    ['LoginPassword', 'Senha – Marvia'],
    ['Primeira tela', 'Boas-vindas – Marvia'],
    ['Pra Você', 'Pra Você – Marvia'],
    ['Inserir Assinatura', 'Inserir Assinatura – Marvia'],
    // Before the first screen, or a name from nowhere: the app's name, never "undefined".
    [undefined, 'Marvia'],
    ['toString', 'Marvia'],
  ])('%s is titled "%s"', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });

  it('names every screen of the address table', () => {
    const names: string[] = [];
    // Goes down into nested navigators too; an entry that is just a path string has no screens and
    // ends the descent.
    const walk = (screens: Record<string, unknown>) => {
      for (const [name, entry] of Object.entries(screens)) {
        names.push(name);
        const nested = (entry as { screens?: Record<string, unknown> }).screens;
        if (typeof entry === 'object' && nested) walk(nested);
      }
    };
    walk(linking.config?.screens ?? {});
    // Comparing the list of untitled names with an empty one makes a failure show which screens
    // lack a title.
    expect(names.filter((name) => !(name in PAGE_TITLES))).toEqual([]);
  });

  it('is what the navigation container writes into the title bar', () => {
    // The options are empty, so the title can come only from the route's name.
    expect(documentTitle.formatter?.({}, { key: 'k', name: 'Security' })).toBe(
      'Segurança – Marvia',
    );
  });
});
