import { joinLabel } from './join';
import type { LabelsFacility } from './types';

export type { LabelProps, LabelsFacility } from './types';

/*
 * In a browser a control with several texts is best named by those texts themselves: the browser
 * reads them with pauses between the blocks, while a label written over them would have to repeat
 * each one exactly (and is read instead of them). A control with a single text gets that text
 * followed by the action; read-only cards need no label at all.
 */
export const pressableLabel: LabelsFacility['pressableLabel'] = (texts, action) => {
  const shown = texts.filter((text) => joinLabel([text]).length > 0);
  return shown.length > 1 ? {} : { accessibilityLabel: joinLabel(shown, action) };
};

export const groupLabel: LabelsFacility['groupLabel'] = () => ({});
