import { plainHttpClient } from './httpClient';

export const BLOG_TIMEOUT_MS = 25_000;

/** Plain client for public WordPress reads (posts, home blog settings): full addresses, no authorisation. */
export const blogClient = plainHttpClient({ timeout: BLOG_TIMEOUT_MS });
