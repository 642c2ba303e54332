/** Secure-storage keys of the signed-in session. The shop clients read the token before each request. */
export const AUTH_TOKEN_KEY = 'token';
export const AUTH_USER_KEY = 'auth_user';
