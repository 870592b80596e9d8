import { registerRootComponent } from 'expo';

import App from './App';

/** Registers the root component (the web build's starter loads this apart, see platform/boot). */
export function register(): void {
  registerRootComponent(App);
}
