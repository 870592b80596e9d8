/*
 * Drives the web build's press tracking and focus hand-over with events dispatched on the test
 * document. The module listens from its import on and its set of held presses is shared by the
 * cases, so each case must let go of what it pressed.
 */
import { afterPressesEnd, keepFocus } from './index';

/**
 * A plain event carrying `pointerId`, the one property the pointer listeners read.
 */
const pointer = (type: string, pointerId = 1) =>
  document.dispatchEvent(Object.assign(new Event(type), { pointerId }));
const key = (type: string, name: string) =>
  document.dispatchEvent(new KeyboardEvent(type, { key: name }));

/** Whether the promise has settled after the pending timers and jobs have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Five milliseconds outlast the zero-delay timer through which a release lets the waiting
  // promises go.
  await new Promise((resolve) => setTimeout(resolve, 5));
  return done;
}

describe('handing the first page over to the navigation', () => {
  it('goes ahead at once when nothing is pressed', async () => {
    expect(await settled(afterPressesEnd())).toBe(true);
  });

  it.each<[string, () => void, () => void]>([
    ['a pointer', () => pointer('pointerdown'), () => pointer('pointerup')],
    [
      'a touch that the browser cancels',
      () => pointer('pointerdown', 7),
      () => pointer('pointercancel', 7),
    ],
    ['a key', () => key('keydown', 'Enter'), () => key('keyup', 'Enter')],
  ])('waits for %s held down to be let go of', async (_name, press, release) => {
    press();
    const waiting = afterPressesEnd();
    expect(await settled(waiting)).toBe(false);
    release();
    expect(await settled(waiting)).toBe(true);
  });

  it('waits for every press, and for keys let go of while the window was away', async () => {
    pointer('pointerdown', 1);
    key('keydown', ' ');
    const waiting = afterPressesEnd();
    pointer('pointerup', 1);
    // Two presses were held, `p1` and the space key; lifting the pointer leaves the key, which the
    // blur then releases.
    expect(await settled(waiting)).toBe(false);
    window.dispatchEvent(new Event('blur'));
    expect(await settled(waiting)).toBe(true);
  });

  it('gives the focus to the control of the same test id on the page drawn again', () => {
    document.body.innerHTML = '<button data-testid="onboarding-next">Próximo</button>';
    (document.querySelector('button') as HTMLButtonElement).focus();
    const giveBack = keepFocus();
    // Replacing the markup drops the focused button. The skip button comes first, so focusing
    // merely the first control would fail.
    document.body.innerHTML =
      '<button data-testid="onboarding-skip">Pular</button><button data-testid="onboarding-next">Próximo</button>';
    giveBack();
    expect(document.activeElement?.getAttribute('data-testid')).toBe('onboarding-next');
  });
});
