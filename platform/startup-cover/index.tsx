import type { StartupCoverComponent } from './types';

/** On the phone the system splash screen stays up until the first screen has drawn. */
export const StartupCover: StartupCoverComponent = () => null;
