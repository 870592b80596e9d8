/*
 * Checks that the phone's showAlert hands title, message and buttons to the system's Alert
 * unchanged, and that cancelable reaches it as an explicit false when no options are given.
 */
import { Alert } from 'react-native';

import { showAlert } from './index';

describe('alerts on the phone', () => {
  const buttons = [{ text: 'Não' }, { text: 'Sim', style: 'destructive' as const }];

  it.each([
    ['not cancelable unless asked', undefined, false],
    ['not cancelable', { cancelable: false }, false],
    ['cancelable', { cancelable: true }, true],
  ])('hands the system its alert: %s', (_, options, cancelable) => {
    // Stubbed, so the call is only recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Deseja sair?', 'Será preciso um novo login', buttons, options);
    expect(alert).toHaveBeenCalledWith('Deseja sair?', 'Será preciso um novo login', buttons, {
      cancelable,
    });
  });
});
