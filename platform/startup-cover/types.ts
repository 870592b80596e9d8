/** What stands in for the app while the start-up (fonts, automatic sign-in) runs. */
export type StartupCoverComponent = () => React.JSX.Element | null;
