import * as Clipboard from 'expo-clipboard';

/**
 * Copies the text; expo-clipboard serves the browser too. Rejects when the copy is refused (a
 * browser without clipboard permission reports false), so the caller never claims a copy that
 * did not happen.
 */
export async function copyText(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  if (copied === false) throw new Error('clipboard refused the text');
}
