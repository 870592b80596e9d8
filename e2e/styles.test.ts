import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, MEMBERS, loginThroughScreens, useApp, visible } from './support';

/**
 * The web build inserts a style sheet's rules when its entries are first drawn, so the order of
 * the rules in the page follows the order in which the screens were first drawn. A screen must
 * look the same whichever screens came before it, and wear no class whose rule is missing.
 */

interface Look {
  /** Every element of the screen in document order: its classes and its whole computed style. */
  elements: { classes: string; style: Record<string, string> }[];
  /** The screen's classes that have no rule in the page's style sheet. */
  unstyled: string[];
}

function lookOf(page: Page, screen: string): Promise<Look> {
  return page.evaluate((testID) => {
    const root = document.querySelector(`[data-testid="${testID}"]`);
    const sheet = document.querySelector<HTMLStyleElement>('#react-native-stylesheet')?.sheet;
    const selectors = new Set(
      Array.from(sheet?.cssRules ?? [], (rule) => (rule as CSSStyleRule).selectorText ?? ''),
    );
    const elements = [root, ...Array.from(root?.querySelectorAll('*') ?? [])].flatMap((node) => {
      if (!(node instanceof Element)) return [];
      const computed = getComputedStyle(node);
      const style: Record<string, string> = {};
      for (let i = 0; i < computed.length; i++) {
        style[computed[i]] = computed.getPropertyValue(computed[i]);
      }
      return [{ classes: node.getAttribute('class') ?? '', style }];
    });
    // react-native-web's classes: atomic ("r-") and its components' own ("css-").
    const worn = new Set(
      elements.flatMap(({ classes }) => classes.split(' ').filter((c) => /^(r|css)-/.test(c))),
    );
    return { elements, unstyled: [...worn].filter((c) => !selectors.has(`.${c}`)) };
  }, `screen-${screen}`);
}

/** Each element whose computed style differs, with the first properties that differ. */
function differences(before: Look, after: Look): string[] {
  if (before.elements.length !== after.elements.length) {
    return [`${before.elements.length} elements, then ${after.elements.length}`];
  }
  return before.elements.flatMap((element, i) => {
    const other = after.elements[i].style;
    const changed = Object.keys({ ...element.style, ...other }).filter(
      (property) => element.style[property] !== other[property],
    );
    return changed.length === 0
      ? []
      : [`element ${i} (${element.classes}): ${changed.slice(0, 5).join(', ')}`];
  });
}

async function settled(page: Page, screen: string): Promise<Look> {
  await visible(page, `screen-${screen}`);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The slides and fades of a screen coming in have run their course.
  await page.waitForTimeout(1200);
  return lookOf(page, screen);
}

async function tabTo(page: Page, tab: string, screen: string): Promise<Look> {
  await byTestId(page, `tab-${tab}`).click();
  return settled(page, screen);
}

describe('style rules inserted as screens are first drawn', () => {
  const app = useApp();

  it('every screen looks the same whichever screens were drawn before it', async () => {
    const { page, errors } = await app.open('/', { skipOnboarding: true });
    // First the sign-in screens, then Home, then the tabs one after the other.
    await loginThroughScreens(page, MEMBERS.main);
    const homeAfterSignIn = await settled(page, 'Inicio');
    await tabTo(page, 'Mensagens', 'Mensagens');
    await tabTo(page, 'Pra Você', 'PraVoce');
    const settingsLast = await tabTo(page, 'Ajustes', 'Ajustes');

    // A launch with the stored session: Home is the first screen drawn, then Ajustes at once.
    await page.reload();
    const homeFirst = await settled(page, 'Inicio');
    const settingsSecond = await tabTo(page, 'Ajustes', 'Ajustes');

    for (const [name, look] of [
      ['Home after sign-in', homeAfterSignIn],
      ['Home at launch', homeFirst],
      ['Ajustes last', settingsLast],
      ['Ajustes second', settingsSecond],
    ] as const) {
      assert.ok(look.elements.length > 20, `${name} was drawn`);
      assert.deepEqual(look.unstyled, [], `${name} wears classes without their rules`);
    }
    assert.deepEqual(differences(homeAfterSignIn, homeFirst), [], 'Home');
    assert.deepEqual(differences(settingsLast, settingsSecond), [], 'Ajustes');
    assert.deepEqual(errors, []);
  });
});
