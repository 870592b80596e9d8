import type { ViewStyle } from 'react-native';

/**
 * The style of a tab's screen while another tab is shown. The navigator keeps it drawn beneath
 * the shown one (so it keeps its state and scroll position); where that leaves its controls in
 * the keyboard's reach, this style takes them out.
 */
export type HiddenSceneStyle = ViewStyle | undefined;
