export interface AppWindow {
  width: number;
  height: number;
}

/** The size the app draws in: the whole window on a phone, the app's column in a wide browser. */
export type UseAppWindow = () => AppWindow;
export type GetAppWindow = () => AppWindow;

/**
 * Whether the scale functions shrink sizes on a screen shorter than the phone reference. A phone
 * does; a browser does not, since there a short window is most often a zoomed one, and zoom must
 * enlarge the text, not keep it the same size on the member's screen.
 */
export type ShrinksBelowReference = boolean;
