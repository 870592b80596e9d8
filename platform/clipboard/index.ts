import * as Clipboard from 'expo-clipboard';

/** Copies the text; expo-clipboard serves the browser too. Resolves even when the copy is refused. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // A browser without clipboard permission refuses; the member can still select the text.
  }
}
