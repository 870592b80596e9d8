import { joinLabel } from './join';
import type { LabelsFacility } from './types';

export type { LabelProps, LabelsFacility } from './types';

// The phone's screen readers take a pressable or a grouped card as one item read by its label.
export const pressableLabel: LabelsFacility['pressableLabel'] = (texts, action) => ({
  accessibilityLabel: joinLabel(texts, action),
});

export const groupLabel: LabelsFacility['groupLabel'] = (texts) => ({
  accessible: true,
  accessibilityLabel: joinLabel(texts),
});
