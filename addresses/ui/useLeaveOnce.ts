import { useCallback, useRef } from 'react';

/**
 * For the button that saves and leaves a screen: presses can arrive faster than the screen goes
 * away, and each would save again and navigate again. The first call runs; later ones do nothing.
 */
export function useLeaveOnce(): (saveAndLeave: () => void) => void {
  const left = useRef(false);
  return useCallback((saveAndLeave: () => void) => {
    if (left.current) return;
    left.current = true;
    saveAndLeave();
  }, []);
}
