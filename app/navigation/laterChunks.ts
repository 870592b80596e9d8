/**
 * Where the code of the screens that come once Home is on screen is fetched from (see `chunks.ts`):
 * asked for from the app's code rather than from the starter, whose table of chunk files they would
 * lengthen, and whose shared code they would split into more groups. Jest runs without dynamic
 * imports, so its setup puts plain requires in their place.
 */
export const loadSignedInScreens = () => import('./signedInScreens');
export const loadBeneficio = () => import('@/screens/benefits/Beneficio');
export const loadWebPage = () => import('@/screens/content/WebPage');
