import type { FirstDrawFacility } from './types';

export type { FirstDrawFacility } from './types';

/** The navigation's code is a chunk of its own: a new visitor's first page is drawn without it. */
export const drawsAheadOfNavigation: FirstDrawFacility['drawsAheadOfNavigation'] = true;

export const showTitle: FirstDrawFacility['showTitle'] = (title) => {
  document.title = title;
};

// Watched from the start: a press begun before anyone asks must count too.
const held = new Set<string>();
const waiting: (() => void)[] = [];

function release(key: string): void {
  held.delete(key);
  if (held.size > 0) return;
  // The press's own handler runs on this very event: the page is replaced only after it.
  setTimeout(() => {
    if (held.size === 0) for (const run of waiting.splice(0)) run();
  }, 0);
}

if (typeof document !== 'undefined') {
  const options = { capture: true, passive: true };
  document.addEventListener('pointerdown', (event) => held.add(`p${event.pointerId}`), options);
  for (const type of ['pointerup', 'pointercancel'] as const) {
    document.addEventListener(type, (event) => release(`p${event.pointerId}`), options);
  }
  document.addEventListener('keydown', (event) => held.add(`k${event.key}`), options);
  document.addEventListener('keyup', (event) => release(`k${event.key}`), options);
  // Keys let go of while the page is away never report their release.
  window.addEventListener('blur', () => {
    for (const key of [...held]) release(key);
  });
}

export const afterPressesEnd: FirstDrawFacility['afterPressesEnd'] = () =>
  held.size === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));

export const keepFocus: FirstDrawFacility['keepFocus'] = () => {
  const testID = document.activeElement?.getAttribute('data-testid');
  return () => {
    if (!testID || document.activeElement?.getAttribute('data-testid') === testID) return;
    const control = Array.from(document.querySelectorAll('[data-testid]')).find(
      (element) => element.getAttribute('data-testid') === testID,
    );
    if (control instanceof HTMLElement) control.focus({ preventScroll: true });
  };
};

/** The page's list of the navigation's files that it does not link itself (see the page's build). */
export const NAVIGATION_FILES_META = 'navigation-chunks';

export const downloadNavigation: FirstDrawFacility['downloadNavigation'] = () => {
  const files = document
    .querySelector(`meta[name="${NAVIGATION_FILES_META}"]`)
    ?.getAttribute('content')
    ?.split(' ')
    .filter(Boolean);
  for (const file of files ?? []) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = file;
    document.head.appendChild(link);
  }
};
