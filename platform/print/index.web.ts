import type { PrintedFile, PrintOptions, PrintFacility } from './types';

export type { PrintedFile, PrintOptions } from './types';

/**
 * A browser cannot write a PDF itself, but its print dialog can save one: the HTML is loaded in a
 * hidden frame and the dialog is opened on it. That dialog is the share step of the web build, so
 * nothing is left to download. Resolves once the dialog was asked for; rejects when the frame
 * cannot be printed.
 */
export function printHtmlToFile(html: string, options: PrintOptions = {}): Promise<PrintedFile> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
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
        reject(new Error('The print frame did not load'));
        return;
      }
      // The browser suggests the document's title as the saved file's name.
      if (options.title && view.document) view.document.title = options.title;
      view.addEventListener('afterprint', remove, { once: true });
      try {
        view.focus();
        view.print();
        resolve({ uri: '', offered: true });
      } catch (error) {
        remove();
        reject(error instanceof Error ? error : new Error('The print dialog did not open'));
      }
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = { printHtmlToFile } satisfies PrintFacility;
