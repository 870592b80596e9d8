/*
 * Checks the browser's labels, which depend on how many texts are non-empty: 'Salvador' beside ''
 * counts as one and gets a label, two texts get none.
 */
import * as web from './index';

describe('labels from the visible texts', () => {
  it('in the browser: one text gets the action after it, several texts name the control themselves', () => {
    expect(web.pressableLabel(['Fechar'])).toEqual({ accessibilityLabel: 'Fechar' });
    expect(web.pressableLabel(['Salvador', ''], 'ver endereços')).toEqual({
      accessibilityLabel: 'Salvador, ver endereços',
    });
    expect(web.pressableLabel(['PIX COPIA E COLA', 'Copiar Chave Pix para pagamento'])).toEqual({});
    expect(web.groupLabel(['3982', 'Furto'])).toEqual({});
  });
});
