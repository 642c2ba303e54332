import { startTransition, useEffect, useState } from 'react';

/**
 * On the web, false for home's first render and true from the next frame: the sections below the
 * first screen render after the first ones, as a transition that gives way to the shopper's input.
 */
export function useLaterSections(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown;
}
