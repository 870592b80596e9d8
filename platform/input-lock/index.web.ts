import type { InputLockFacility } from './types';

export type { InputLockFacility } from './types';

const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

/** In-page alerts are drawn above the cover and stay usable from the keyboard. */
const inDialog = (target: EventTarget | null) =>
  target instanceof Element && target.closest('[role="alertdialog"]') !== null;

/** The cover itself holds the focus while it shows, so a screen reader says what is going on. */
const onCover = (target: Element) => target.closest('[aria-busy="true"]') !== null;

/**
 * The focused control loses the focus and every key is stopped before any handler of the page
 * sees it: Tab cannot move to a control under the cover, Enter or Space cannot press one.
 */
export const lockInput: InputLockFacility['lockInput'] = () => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && !inDialog(focused) && !onCover(focused)) focused.blur();

  const stop = (event: KeyboardEvent) => {
    if (inDialog(event.target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  for (const type of KEY_EVENTS) window.addEventListener(type, stop, true);
  return () => {
    for (const type of KEY_EVENTS) window.removeEventListener(type, stop, true);
  };
};
