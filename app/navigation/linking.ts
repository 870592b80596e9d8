import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { SCREEN_PATHS } from './addresses';
import type { RootStackParamList } from './types';

/**
 * Readable addresses for the web build. Parameters stay out of them: some are whole records or
 * personal data (a member's WhatsApp number), and a reload starts over from the start-up decision
 * anyway, so nothing ever reads them back from an address.
 *
 * The navigator itself does not follow the browser's history (`enabled: false`): like the phone's
 * back button, the browser's back and forward must not move between screens. The address is shown
 * by the root stack through `addressOf` (platform/history).
 */
const withoutQuery = (path: string) => path.split('?')[0];

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: false,
  prefixes: [],
  config: { screens: SCREEN_PATHS },
  getPathFromState: (state, options) => withoutQuery(pathFromState(state, options)),
};

/** The address of the screen a navigation state shows. */
export function addressOf(state: NavigationState | PartialState<NavigationState>): string {
  return withoutQuery(pathFromState(state, linking.config));
}
