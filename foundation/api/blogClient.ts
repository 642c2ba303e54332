import axios from 'axios';

export const BLOG_TIMEOUT_MS = 25_000;

/** Plain client for public WordPress reads (posts, home blog settings): full addresses, no authorisation. */
export const blogClient = axios.create({ timeout: BLOG_TIMEOUT_MS });
