export interface CancellableTask {
  cancel(): void;
}

type IdleScheduler = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// An idle moment comes after the current touches and animations have had their frames; the
// timeout keeps a busy screen from holding the task back for good.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once the current interactions and animations have settled, in place of the UI
 * kit's deprecated interaction queue. Cancelling before it has run drops it.
 */
export function runAfterInteractions(task: () => void): CancellableTask {
  const scheduler = globalThis as IdleScheduler;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  if (typeof scheduler.requestIdleCallback === 'function') {
    const handle = scheduler.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return {
      cancel: () => {
        done = true;
        scheduler.cancelIdleCallback?.(handle);
      },
    };
  }
  const timer = setTimeout(run, 0);
  return {
    cancel: () => {
      done = true;
      clearTimeout(timer);
    },
  };
}
