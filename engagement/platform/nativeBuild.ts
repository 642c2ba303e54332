/**
 * Which native libraries the running build carries. The web has none of the phone SDKs, so this
 * form answers false for every one.
 */
export function isNativeModuleLinked(_names: readonly string[]): boolean {
  return false;
}
