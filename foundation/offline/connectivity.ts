// Whether the device has a network connection. Browsers tell it themselves (navigator.onLine and
// the window's online and offline events), which is all the phones' reachability library reads
// on the web too, so the web form needs none of that library's code.

/** Called with each change of the connection: true while connected. */
export type ConnectionListener = (connected: boolean) => void;

function browserOnline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === true;
}

/** Whether the device is connected now. */
export async function readConnected(): Promise<boolean> {
  return browserOnline();
}

/** Calls `listener` whenever the connection comes or goes; returns the way to stop. */
export function watchConnected(listener: ConnectionListener): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const update = () => listener(browserOnline());
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
  return () => {
    window.removeEventListener('online', update);
    window.removeEventListener('offline', update);
  };
}
