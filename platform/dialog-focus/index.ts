import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UseDialogFocus } from './types';

export type { DialogFocusOptions, UseDialogFocus } from './types';

/**
 * On the phone the screen reader's cursor moves onto the dialog when it opens; the dialog's own
 * `accessibilityViewIsModal` keeps the cursor inside, and the system gives it back on closing.
 */
export const useDialogFocus: UseDialogFocus = (ref, { active }) => {
  useEffect(() => {
    const node = ref.current;
    if (!active || node === null || typeof node !== 'object') return;
    AccessibilityInfo.sendAccessibilityEvent(
      node as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
      'focus',
    );
  }, [ref, active]);
};
