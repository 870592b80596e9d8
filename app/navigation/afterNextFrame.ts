/**
 * Resolves once the screen has drawn a frame and the thread has a moment to spare (within half a
 * second, also where frames are paused).
 */
export const afterNextFrame = () =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 500);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(done, { timeout: 400 });
      else setTimeout(done, 0);
    });
  });
