import { useEffect, useRef } from 'react';

import type { DialogFocusOptions, UseDialogFocus } from './types';

export type { DialogFocusOptions, UseDialogFocus } from './types';

/** Frames to wait for a dialog's node before giving up on moving the focus. */
const MAX_WAIT_FRAMES = 30;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface OpenDialog {
  node: HTMLElement;
  onEscape?: () => void;
}

/** Dialogs showing now, the last opened on top: only the top one answers the keyboard. */
const stack: OpenDialog[] = [];
/** The control each dialog was opened from. */
const openers = new WeakMap<HTMLElement, HTMLElement | null>();

const shown = (element: HTMLElement) =>
  element.isConnected &&
  element.getClientRects().length > 0 &&
  element.closest('[aria-hidden="true"], [inert]') === null;

function focusables(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(shown);
}

function focus(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/**
 * The control to return to: the opener, or, when the opener went away with a dialog that closed
 * meanwhile (a tile pressed under the loading cover that then opened this sheet), that dialog's
 * own opener.
 */
function returnTarget(opener: HTMLElement | null): HTMLElement | null {
  let target = opener;
  for (let hops = 0; target && hops < 8; hops += 1) {
    if (shown(target)) return target;
    const owner: HTMLElement | null = target.closest<HTMLElement>('[aria-modal="true"]');
    target = owner ? (openers.get(owner) ?? null) : null;
  }
  return null;
}

function onKeyDown(event: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    if (!top.onEscape) return;
    event.preventDefault();
    event.stopPropagation();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusables(top.node);
  const current = document.activeElement;
  const inside = current instanceof Node && top.node.contains(current);
  if (items.length === 0) {
    event.preventDefault();
    focus(top.node);
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  if (event.shiftKey && (!inside || current === first || current === top.node)) {
    event.preventDefault();
    focus(last);
  } else if (!event.shiftKey && (!inside || current === last)) {
    event.preventDefault();
    focus(first);
  }
}

/** Takes the focus into `node` until the returned function gives it back. */
function hold(
  node: HTMLElement,
  onEscape: (() => void) | undefined,
  initialFocus: DialogFocusOptions['initialFocus'],
): () => void {
  const before = document.activeElement;
  openers.set(node, before instanceof HTMLElement && before !== document.body ? before : null);
  const entry: OpenDialog = { node, onEscape };
  stack.push(entry);
  if (stack.length === 1) document.addEventListener('keydown', onKeyDown, true);
  const first = initialFocus === 'first' ? focusables(node)[0] : undefined;
  focus(first ?? node);

  return () => {
    const index = stack.indexOf(entry);
    if (index >= 0) stack.splice(index, 1);
    if (stack.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    const current = document.activeElement;
    const lost = !(current instanceof HTMLElement) || current === document.body;
    // The member moved on by themselves (a pointer tap elsewhere): leave the focus there.
    if (!lost && !node.contains(current)) return;
    const top = stack[stack.length - 1];
    const target = returnTarget(openers.get(node) ?? null);
    if (top && (!target || !top.node.contains(target))) {
      // Another dialog still shows (a sheet opened under the cover): the focus stays in it.
      if (!(current instanceof Node) || !top.node.contains(current)) focus(top.node);
      return;
    }
    if (target) focus(target);
  };
}

export const useDialogFocus: UseDialogFocus = (ref, { active, onEscape, initialFocus }) => {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  const wantsEscape = onEscape !== undefined;

  useEffect(() => {
    if (!active) return;
    // A dialog drawn through a portal reaches the page a frame or two after it opens.
    let release: (() => void) | undefined;
    let frames = 0;
    let frame = 0;
    const attach = () => {
      const node = ref.current;
      if (node instanceof HTMLElement) {
        release = hold(node, wantsEscape ? () => escape.current?.() : undefined, initialFocus);
      } else if (frames++ < MAX_WAIT_FRAMES) {
        frame = requestAnimationFrame(attach);
      }
    };
    attach();
    return () => {
      cancelAnimationFrame(frame);
      release?.();
    };
  }, [ref, active, wantsEscape, initialFocus]);
};
