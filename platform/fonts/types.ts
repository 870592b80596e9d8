/** Whether the app may draw its first screen as far as its fonts are concerned. */
export type UseAppFonts = () => boolean;
