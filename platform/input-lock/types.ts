/** While the loading cover shows, nothing underneath may take a touch or a key. */
export interface InputLockFacility {
  /**
   * Closes the keyboard and keeps key presses from the screens until the returned function is
   * called. Touches are held by the cover itself.
   */
  lockInput(): () => void;
}
