/* eslint-disable @typescript-eslint/no-require-imports -- the root and its code are evaluated when
   asked for, not as this module is: see APP_CODE_STEPS */
import { LIBRARY_STEPS } from '@/platform/boot/appCode';

/**
 * The app's code in steps, for a starter that must keep handling what comes in while it is
 * evaluated (the web's, whose sign-in requests are on their way meanwhile): the largest libraries,
 * then the root's parts, the first screens' code, and last the root itself, which then finds the
 * rest evaluated. Each step holds modules the root imports anyway, so nothing is evaluated that
 * the root would not evaluate; only the order of a few independent modules changes.
 */
export const APP_CODE_STEPS: readonly (() => unknown)[] = [
  () => require('expo'),
  ...LIBRARY_STEPS,
  () => require('@/platform/startup-cover'),
  () => require('@/platform/fonts'),
  () => require('./navigation/OnboardingAhead'),
  () => require('./App'),
];

/** Registers the root component (the web build's starter loads this apart, see platform/boot). */
export function register(): void {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const App = (require('./App') as typeof import('./App')).default;
  registerRootComponent(App);
}
