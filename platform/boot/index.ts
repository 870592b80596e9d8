import { register } from '@/app/main';
import type { Boot } from './types';

/** The phone loads the whole bundle at once; the root must be registered before it ends. */
export const boot: Boot = () => {
  register();
};
