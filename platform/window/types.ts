export interface AppWindow {
  width: number;
  height: number;
}

/** The size the app draws in: the whole window on a phone, the app's column in a wide browser. */
export type UseAppWindow = () => AppWindow;
export type GetAppWindow = () => AppWindow;
