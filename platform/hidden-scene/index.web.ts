import type { ViewStyle } from 'react-native';

import type { HiddenSceneStyle } from './types';

export type { HiddenSceneStyle } from './types';

// Only marked aria-hidden by the navigator, a tab beneath the shown one kept its buttons in the
// Tab order. Hidden this way it keeps its layout and scroll position, unlike with `display`.
export const hiddenSceneStyle: HiddenSceneStyle = { visibility: 'hidden' } as unknown as ViewStyle;
