/*
 * Tests the web alerts by mounting `AlertHost` and calling `showAlert` from outside React, as app
 * code would. The two meet in a queue kept at module level: adding or dismissing an alert notifies
 * the host, which draws the first entry. Those calls are therefore wrapped in `act`, so the redraw
 * is done before the expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, resetAlerts, showAlert } from './index.web';

// The queue outlives a rendered tree, so an alert left open by one test would show up in the next.
afterEach(() => act(() => resetAlerts()));

describe('in-page alert dialog', () => {
  it('shows title, message and named buttons, and a button closes it before running its handler', () => {
    const onNo = jest.fn();
    const onYes = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByText('Deseja sair?')).toBeNull();

    act(() =>
      showAlert('Deseja sair?', 'Será preciso um novo login para ter acesso aos seus dados', [
        { text: 'Não', onPress: onNo },
        { text: 'Sim', style: 'destructive', onPress: onYes },
      ]),
    );

    // The dialog takes its accessible label from the alert's title.
    const dialog = screen.getByLabelText('Deseja sair?');
    expect(dialog.props.role).toBe('alertdialog');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(screen.getByText('Deseja sair?')).toBeTruthy();
    expect(
      screen.getByText('Será preciso um novo login para ter acesso aos seus dados'),
    ).toBeTruthy();
    expect(screen.getByText('Sim')).toHaveStyle({ color: '#dc1c4c' });

    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByText('Deseja sair?')).toBeNull();
  });

  it('gives an alert without buttons a single OK', () => {
    render(<AlertHost />);
    act(() => showAlert('Atenção', 'Falha'));
    // With no buttons given, `showAlert` falls back to `DEFAULT_BUTTONS`, whose one entry is OK.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Atenção')).toBeNull();
  });

  it('shows queued alerts one after the other', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Primeiro', undefined, [{ text: 'OK' }]);
      showAlert('Segundo', undefined, [{ text: 'OK' }]);
    });
    expect(screen.getByText('Primeiro')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();
    // Only the first alert is drawn, so a single OK matches although both alerts have one;
    // pressing it moves the second to the front.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Segundo')).toBeTruthy();
  });

  it('a non-cancelable alert closes only through its buttons', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Atualizar Aplicativo', 'Atualize', [{ text: 'Atualizar' }], { cancelable: false }),
    );
    // Nothing outside the dialog closes it (Escape is tried in the browser journeys).
    expect(screen.queryByLabelText('Fechar', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Atualizar Aplicativo')).toBeTruthy();
  });

  it('a cancelable alert also closes from outside, without running any button', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Aviso', undefined, [{ text: 'OK', onPress }], { cancelable: true }));
    // The backdrop is a pointer target only: the modal dialog hides it from screen readers.
    fireEvent.press(screen.getByLabelText('Fechar', { includeHiddenElements: true }));
    expect(screen.queryByText('Aviso')).toBeNull();
    // The backdrop dismisses the alert directly, without going through a button's `onPress`.
    expect(onPress).not.toHaveBeenCalled();
  });
});
