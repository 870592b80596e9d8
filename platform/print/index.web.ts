import { registerBlob } from '../files/index.web';
import type { PrintedFile } from './types';

export type { PrintedFile } from './types';

/** Name under which the printed page is downloaded when it is shared. */
export const PRINTED_FILE_NAME = 'documento.html';

/**
 * A browser cannot write a PDF itself. The HTML is loaded in a hidden frame and the browser's print
 * dialog is opened on it (where the member can save it as PDF); the HTML is also kept as a blob whose
 * address is returned, so the share step that follows downloads the page.
 */
export async function printHtmlToFile(html: string): Promise<PrintedFile> {
  const blob = new Blob([html], { type: 'text/html' });
  const uri = registerBlob(PRINTED_FILE_NAME, blob);
  printInHiddenFrame(html);
  return { uri };
}

function printInHiddenFrame(html: string): void {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  // The printed pages come from outside: their scripts must not run with the app's origin.
  // Same origin (without scripts) lets this page call print() on the frame; modals allow the dialog.
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.style.position = 'fixed';
  frame.style.width = '0';
  frame.style.height = '0';
  frame.style.border = '0';
  frame.style.visibility = 'hidden';
  const remove = () => frame.remove();
  frame.onload = () => {
    const view = frame.contentWindow;
    if (!view) {
      remove();
      return;
    }
    view.addEventListener('afterprint', remove, { once: true });
    try {
      view.focus();
      view.print();
    } catch {
      remove();
    }
  };
  frame.srcdoc = html;
  document.body.appendChild(frame);
}
