import { assignPageLocation } from './pageLocation';
import { allowedLink, loopbackHttpAllowed, refuseLink } from './policy';
import type { LinkingFacility } from './types';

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
  // Only the kinds of address the app opens reach the location: a "javascript:" one would run in
  // the app's own page.
  const address = allowedLink(url, loopbackHttpAllowed());
  if (address === null) {
    refuseLink();
    return;
  }
  try {
    if (WEB_PAGE.test(address)) {
      window.open(address, '_blank', 'noopener,noreferrer');
    } else {
      assignPageLocation(address);
    }
  } catch {
    // The browser refused the address.
  }
}

/** A page cannot learn whether an app scheme such as whatsapp: has a handler: only what a browser always takes counts. */
export async function canOpenURL(url: string): Promise<boolean> {
  const address = allowedLink(url, loopbackHttpAllowed());
  return address !== null && BROWSER_SCHEMES.test(address);
}

/** A browser has no settings page for a web app. */
export async function openSettings(): Promise<void> {}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = { openURL, canOpenURL, openSettings } satisfies LinkingFacility;
