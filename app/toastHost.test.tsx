/*
 * Checks that the toast host draws nothing at first, mounts once fake time has moved on, and then
 * shows a requested toast.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './toast';

describe('the toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('comes a frame after the first drawing, and then shows the toasts asked for', async () => {
    render(<ToastHost />);
    // Its container slides itself into place as it mounts: not within the first screen's drawing.
    expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();

    // The async form also lets the promise that mounts the host settle inside `act`, so the state
    // change is drawn before the next check.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByTestId('toastAnimatedContainer')).toBeTruthy();

    act(() => showToast('successDiscount', 'Link do App copiado!'));
    expect(await screen.findByText('Link do App copiado!')).toBeTruthy();
    expect(screen.getByTestId('toast-successDiscount')).toBeTruthy();
  });
});
