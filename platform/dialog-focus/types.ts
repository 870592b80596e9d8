import type { RefObject } from 'react';

export interface DialogFocusOptions {
  /** While true the dialog holds the focus; turning false gives it back. */
  active: boolean;
  /** Escape (web) closes the dialog; left out when nothing but its own controls may close it. */
  onEscape?: () => void;
  /** What takes the focus on opening: the dialog itself (read with its name) or its first control. */
  initialFocus?: 'dialog' | 'first';
}

/**
 * A sheet, alert or cover that takes the focus while it shows: the focus moves into it, Tab and
 * Shift+Tab go round its own controls, and on closing the focus goes back to the control that
 * opened it.
 */
export type UseDialogFocus = (ref: RefObject<unknown>, options: DialogFocusOptions) => void;
