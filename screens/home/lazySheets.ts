import { lazyPart } from '@/app/navigation/lazyScreen';
import { loadInicioSheets } from './sheetsCode';

/**
 * Home's sheets (the tiles', the payment, address-detail, vehicle and consultant sheets) draw
 * nothing until one is opened: Home is drawn without their code, which comes once Home is on
 * screen (`preload`), or at the first opening if that comes sooner.
 */
export const LazyInicioSheets = lazyPart(() =>
  loadInicioSheets().then((module) => module.InicioSheets),
);
