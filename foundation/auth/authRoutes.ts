const AUTH_ROOT_SEGMENTS = new Set(['login', 'register', 'forgot-password']);

/** True for the route segments of the sign-in screens. */
export function isAuthRootSegment(segment?: string | null): boolean {
  return typeof segment === 'string' && AUTH_ROOT_SEGMENTS.has(segment);
}
