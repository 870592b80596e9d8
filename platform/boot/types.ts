/** Starts the app: registers its root component, on the web after the sign-in was started. */
export type Boot = () => void;
