/**
 * Drawing the first screen before the navigation's code is there, and handing it over to the
 * navigation once it has come: where a device loads its code over the network, a new visitor's
 * first page need not wait for the code of every other screen.
 */
export interface FirstDrawFacility {
  /** Whether the first onboarding page is drawn ahead of the navigation's code. */
  drawsAheadOfNavigation: boolean;
  /** Names the screen on display where the device shows a title (a browser's tab). */
  showTitle(title: string): void;
  /**
   * Resolves once no press is under way (a pointer or a key held down), so that a page replaced
   * by its navigated twin does not lose a press begun on it; at once when none is.
   */
  afterPressesEnd(): Promise<void>;
  /**
   * Notes which control has the focus; the returned function gives it to the control with the same
   * test id, once the page that held it has been drawn again.
   */
  keepFocus(): () => void;
  /**
   * Starts downloading the navigation's code without running it, where the page names its files
   * (the web build's): it then comes alongside the app's code rather than after it.
   */
  downloadNavigation(): void;
}
