/**
 * Raised when the build or the shop is not set up for a call: a setting the call needs is
 * missing, or a companion plug-in route answers 404. Screens show its message unchanged.
 */
export class AuthConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthConfigError';
    // Keep `instanceof` working where the compiled class chain loses the prototype.
    Object.setPrototypeOf(this, AuthConfigError.prototype);
  }
}

export const MISSING_REST_ROOT_MESSAGE = 'WordPress REST URL missing. Set API_URL or WP_JSON_URL.';
