/**
 * Where the code of Home's sheets is fetched from: a chunk of its own on the web build (a module
 * loaded on first use on the phone), asked for once Home is on screen. Jest runs without dynamic
 * imports, so its setup puts a plain require in its place.
 */
export const loadInicioSheets = () => import('./InicioSheets');
