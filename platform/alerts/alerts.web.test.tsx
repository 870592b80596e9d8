/*
 * Draws the browser's AlertHost and drives it through showAlert, the way a screen would: a call
 * adds to the module's queue, the host shows the head of it, and a click takes that alert off. The
 * tests read the page by role and label, so they also hold the dialog to its accessible names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

// Named by its twin's file for `resetAlerts`, which only the browser's queue has.
import { AlertHost, resetAlerts, showAlert } from './index.web';

// The queue belongs to the module and outlives a test's host, so an alert left open here would
// show up in the next test.
afterEach(() => act(() => resetAlerts()));

describe('in-page alert dialog', () => {
  it('shows title, message and named buttons, and a button closes it before running its handler', () => {
    const onNo = jest.fn();
    const onYes = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() =>
      showAlert('Deseja sair?', 'Será preciso um novo login para ter acesso aos seus dados', [
        { text: 'Não', onPress: onNo },
        { text: 'Sim', style: 'destructive', onPress: onYes },
      ]),
    );

    const dialog = screen.getByRole('alertdialog', { name: 'Deseja sair?' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const message = screen.getByText('Será preciso um novo login para ter acesso aos seus dados');
    // The id is generated by useId, so it is compared with the message element's own id rather
    // than a fixed string.
    expect(dialog.getAttribute('aria-describedby')).toBe(message.id);
    expect(screen.getByRole('heading').textContent).toBe('Deseja sair?');
    // The alert is drawn at the end of the page, above the app's own layers.
    expect(document.body.lastElementChild?.contains(dialog)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Sim' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('gives an alert without buttons a single OK', () => {
    render(<AlertHost />);
    // With buttons undefined, the queue entry takes DEFAULT_BUTTONS.
    act(() => showAlert('Atenção', 'Falha'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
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
    // Dismissing "Primeiro" filters it out by id, which makes "Segundo" the head of the queue.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Segundo')).toBeTruthy();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('cancelable %s: %i way out besides its buttons', (cancelable, outside) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Aviso', undefined, [{ text: 'OK', onPress }], { cancelable }));
    // The backdrop is a pointer target only: the modal dialog hides it from screen readers.
    const backdrop = screen.queryAllByLabelText('Fechar');
    expect(backdrop).toHaveLength(outside);
    // Without cancelable there is no backdrop element, so backdrop[0] would be undefined below.
    if (!cancelable) return;
    expect(backdrop[0].getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(backdrop[0]);
    expect(screen.queryByText('Aviso')).toBeNull();
    // The backdrop only dismisses; leaving that way must not count as choosing OK.
    expect(onPress).not.toHaveBeenCalled();
  });
});
