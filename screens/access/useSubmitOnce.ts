import { useRef } from 'react';

/**
 * A submission that runs once at a time: a tap that arrives while one is under way (a second tap
 * before the button's disabled state has been drawn, or while a slow query runs) is dropped
 * rather than sending every request again.
 */
export function useSubmitOnce(submit: () => Promise<void>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void submit().finally(() => {
      running.current = false;
    });
  };
}
