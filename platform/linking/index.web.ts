/*
 * In a browser, web pages open in a new tab so the app stays where it is; other schemes (tel:,
 * mailto:, whatsapp:) go through the current location, which hands them to the system without
 * leaving the page when a handler exists.
 */

const WEB_PAGE = /^https?:\/\//i;
/** Schemes a browser hands on without an app of ours being installed. */
const BROWSER_SCHEMES = /^(https?|tel|mailto):/i;

export async function openURL(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  try {
    if (WEB_PAGE.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = url;
    }
  } catch {
    // The browser refused the address.
  }
}

/** A page cannot learn whether an app scheme such as whatsapp: has a handler: only what a browser always takes counts. */
export async function canOpenURL(url: string): Promise<boolean> {
  return BROWSER_SCHEMES.test(url);
}

/** A browser has no settings page for a web app. */
export async function openSettings(): Promise<void> {}
