export interface HapticsFacility {
  /** A light tap, for a control that changes something. */
  impactLight(): void;
  /** The success pattern, for a finished task. */
  notifySuccess(): void;
}
