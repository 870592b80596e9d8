/*
 * Pins down three rules for a finished signature: which replies count as signed, what text is sent
 * for the picture, and how long a pause must last before the callback runs.
 */
import { createStrokeTimer, jpegBase64, uploadOutcome } from '@/screens/signature/upload';

describe('upload outcome', () => {
  // The text '200' must alert, so the status may not be coerced to a number; null and undefined
  // must give an outcome rather than throw.
  it.each([
    [{ status: 200, motivo: 'Assinatura registrada com sucesso.' }, 'done'],
    [{ status: 201, motivo: 'Não existem termos pendentes de assinatura.' }, 'alert'],
    [{ status: 401, motivo: 'Chave inválida' }, 'alert'],
    [{ status: 503, message: 'timeout of 30000ms exceeded', failureKind: 'timeout' }, 'alert'],
    [{ status: 503, message: 'Network Error', failureKind: 'no-reply' }, 'alert'],
    [{ status: '200' }, 'alert'],
    [{}, 'alert'],
    [null, 'alert'],
    [undefined, 'alert'],
  ])('%j → %s', (reply, outcome) => {
    expect(uploadOutcome(reply)).toBe(outcome);
  });
});

describe('picture sent', () => {
  it('drops only the first data-URL prefix, so the text starts with the JPEG itself', () => {
    expect(jpegBase64('data:image/jpeg;base64,/9j/4AAQ')).toBe('/9j/4AAQ');
    // A replace-all would pass the case above but fail here, where the prefix occurs twice.
    expect(jpegBase64('data:image/jpeg;base64,/9jdata:image/jpeg;base64,')).toBe(
      '/9jdata:image/jpeg;base64,',
    );
  });
});

describe('stroke timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fires 500 ms after the last stroke ends, not while strokes follow each other', () => {
    const finished = jest.fn();
    const timer = createStrokeTimer(finished);
    timer.begin();
    timer.end();
    jest.advanceTimersByTime(400);
    // Without this cancel, the timeout due at 500 ms would fire during the next advance, which
    // reaches 800 ms.
    timer.begin();
    jest.advanceTimersByTime(400);
    expect(finished).not.toHaveBeenCalled();
    timer.end();
    // The full delay restarts at the second end: 499 ms is still silent, and 1 ms more fires.
    jest.advanceTimersByTime(499);
    expect(finished).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('does not fire once cancelled (the screen went away)', () => {
    const finished = jest.fn();
    const timer = createStrokeTimer(finished);
    timer.end();
    timer.cancel();
    jest.advanceTimersByTime(1000);
    expect(finished).not.toHaveBeenCalled();
  });
});
