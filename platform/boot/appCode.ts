/** The phone has the whole bundle evaluated with the root's registration: no steps ahead of it. */
export const LIBRARY_STEPS: readonly (() => unknown)[] = [];
