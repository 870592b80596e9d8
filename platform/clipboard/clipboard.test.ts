/*
 * Checks that copyText settles according to what expo-clipboard answers, using a mock in place of
 * the real clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import { copyText } from '@/platform/clipboard';

// Jest hoists this call above the imports, so copyText also gets the mocked function.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = Clipboard.setStringAsync as jest.Mock;

describe('copyText', () => {
  it('resolves once the text is on the clipboard', async () => {
    setStringAsync.mockResolvedValue(true);
    await expect(copyText('00020126')).resolves.toBeUndefined();
    expect(setStringAsync).toHaveBeenCalledWith('00020126');
  });

  // A false result and a rejected promise must look alike to the caller.
  it.each([
    ['reports false', () => setStringAsync.mockResolvedValue(false)],
    ['throws', () => setStringAsync.mockRejectedValue(new Error('denied'))],
  ])('rejects when the clipboard %s', async (_, arrange) => {
    arrange();
    await expect(copyText('x')).rejects.toThrow();
  });
});
