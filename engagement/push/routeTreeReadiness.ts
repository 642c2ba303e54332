import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

type ContainerRef = ReturnType<typeof useNavigationContainerRef>;

let container: ContainerRef | null = null;
const waiting = new Set<() => void>();

function flush(): void {
  for (const task of [...waiting]) {
    waiting.delete(task);
    task();
  }
}

function isReady(): boolean {
  try {
    return !container || container.isReady();
  } catch {
    return true;
  }
}

/**
 * Runs `task` once the route tree can be navigated: a push before that throws and the tap that
 * launched the app would be lost. Without a bound tree (tests of the routing alone) it runs at once.
 */
export function whenRouteTreeReady(task: () => void): void {
  if (isReady()) {
    task();
    return;
  }
  waiting.add(task);
}

/** Binds the app's route tree for `whenRouteTreeReady`; the start-up component that routes taps calls it. */
export function useRouteTreeReadiness(): void {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    container = ref;
    if (isReady()) flush();
    const unsubscribe = ref.addListener?.('state', () => {
      if (isReady()) flush();
    });
    return () => {
      unsubscribe?.();
      if (container === ref) container = null;
    };
  }, [ref]);
}
