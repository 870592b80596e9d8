/*
 * Starts the app by calling the platform's `boot` once, on load.
 */
import { boot } from './platform/boot';

boot();
