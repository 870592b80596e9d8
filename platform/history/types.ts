/**
 * The way back that the device offers outside the app's own controls: the system back button
 * on a phone, the browser's back and forward buttons on the web. Screens are left only by their
 * own "Voltar", so both are held.
 */
export interface HistoryFacility {
  /** Holds the device's way back until the returned function is called. */
  holdBack(): () => void;
  /** Shows the address of the screen on display, where the device has an address bar. */
  showAddress(path: string): void;
}
