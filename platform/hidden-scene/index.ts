import type { HiddenSceneStyle } from './types';

export type { HiddenSceneStyle } from './types';

// A phone's screen reader already skips the screens the navigator hides, and there is no Tab key.
export const hiddenSceneStyle: HiddenSceneStyle = undefined;
