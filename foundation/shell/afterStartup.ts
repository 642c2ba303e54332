// Work that waits until the start-up has settled: the first screen past the splash is up and its
// interactions are done. Modules that load on demand use it to load early enough to be there
// when the shopper reaches for them, even after the connection has gone.

let settled = false;
const waiting: (() => void)[] = [];

/** Runs `task` once the start-up has settled; at once when it already has. */
export function afterStartup(task: () => void): void {
  if (settled) task();
  else waiting.push(task);
}

/** Called once by the shell when the start-up has settled. */
export function settleStartup(): void {
  settled = true;
  for (const task of waiting.splice(0)) task();
}
