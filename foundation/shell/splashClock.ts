// When the splash first showed. On the web the root layout shows the splash's look while the app's
// code loads, before the splash screen itself mounts; the splash minimum runs from that moment.

let firstShownAt: number | null = null;

/** Notes that the splash is on screen now, unless it showed earlier. */
export function noteSplashShown(at: number = Date.now()): void {
  firstShownAt ??= at;
}

/** When the splash first showed, or null when nothing noted it. */
export function splashShownAt(): number | null {
  return firstShownAt;
}
