/*
 * Compares the props that the phone and browser label modules build from visible texts. The phone
 * joins the texts into one label, while the browser writes a label only when at most one text
 * remains.
 */
import * as web from './index.web';

// The phone's module by its own name; the browser's twin is imported above.
const phone = jest.requireActual<typeof import('./index')>('./index');

describe('labels from the visible texts', () => {
  it('on the phone: the texts in order, then the action, skipping empty and non-text parts', () => {
    // The number 2024 is spoken as text, while the empty string and null drop out without leaving
    // a stray comma.
    expect(phone.pressableLabel(['PCX-8J07', 'SUSPENSO', '', null, 2024], 'ver dados')).toEqual({
      accessibilityLabel: 'PCX-8J07, SUSPENSO, 2024, ver dados',
    });
    expect(phone.groupLabel(['3982', ' Furto ', undefined])).toEqual({
      accessible: true,
      accessibilityLabel: '3982, Furto',
    });
  });

  it('in the browser: one text gets the action after it, several texts name the control themselves', () => {
    expect(web.pressableLabel(['Fechar'])).toEqual({ accessibilityLabel: 'Fechar' });
    // The empty text is filtered out before counting, so one text remains and the action is added.
    expect(web.pressableLabel(['Salvador', ''], 'ver endereços')).toEqual({
      accessibilityLabel: 'Salvador, ver endereços',
    });
    expect(web.pressableLabel(['PIX COPIA E COLA', 'Copiar Chave Pix para pagamento'])).toEqual({});
    expect(web.groupLabel(['3982', 'Furto'])).toEqual({});
  });
});
