/**
 * Hands an address to the page's own location. It lives apart so that tests can stand in for the
 * browser's navigation, which a test page cannot perform or replace.
 */
export function assignPageLocation(address: string): void {
  window.location.href = address;
}
