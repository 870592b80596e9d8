export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /**
   * Whether the alert may be dismissed without choosing a button (back button, tap outside, Escape).
   * Off unless asked for, as on Android.
   */
  cancelable?: boolean;
}

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** The button an alert gets when it is given none. */
export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];
