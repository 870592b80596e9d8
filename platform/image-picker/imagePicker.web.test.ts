/*
 * Drives the browser's photo picker without a real dialog: the input's click is replaced by one
 * that reports a file or a cancel at once, and the outcome and the input's attributes are checked.
 */
import { choosePhoto, takePhoto } from './index';

/** Answers the next file picker as the member would: with a file, or by closing it. */
function answerPicker(file: File | null) {
  const opened: HTMLInputElement[] = [];
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
    if (file) {
      // The browser offers no way to pass a plain array as the input's files, so an own property
      // shadows the inherited one.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    } else {
      this.dispatchEvent(new Event('cancel'));
    }
  });
  // Still empty here; the input is added when the picker is clicked, so read it after awaiting the
  // outcome.
  return opened;
}

describe('photo picker in the browser', () => {
  it('refuses a file that is not a picture, and leaves no picker behind', async () => {
    const opened = answerPicker(new File(['just text'], 'notes.txt', { type: 'text/plain' }));
    await expect(choosePhoto()).resolves.toEqual({ kind: 'notAnImage' });
    expect(opened[0].accept).toBe('image/*');
    expect(opened[0].hasAttribute('capture')).toBe(false);
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });

  it('a closed picker is a cancel; the camera asks the browser for its camera', async () => {
    const opened = answerPicker(null);
    await expect(takePhoto()).resolves.toEqual({ kind: 'cancelled' });
    expect(opened[0].getAttribute('capture')).toBe('environment');
  });
});
