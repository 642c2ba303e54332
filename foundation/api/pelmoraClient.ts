/*
 * Builds the HTTP client for the companion plug-in. Its request interceptor reads the REST root
 * and the stored session token anew for each request, so a sign-in or a changed setting takes
 * effect without building another client.
 */
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { AuthConfigError, MISSING_REST_ROOT_MESSAGE } from './errors';
import { getWordPressRestRoot } from './shopConfig';
import { bearerHeader, readStoredSessionToken } from './storedToken';

export const PELMORA_TIMEOUT_MS = 90_000;

async function prepare(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const root = getWordPressRestRoot();
  // Thrown inside the interceptor, so the call rejects before anything is sent.
  if (!root) throw new AuthConfigError(MISSING_REST_ROOT_MESSAGE);
  config.baseURL = root;
  config.headers.set('Accept', 'application/json');
  const token = await readStoredSessionToken();
  // Without a stored token the request still goes out, with no Authorization header set here.
  if (token) config.headers.set('Authorization', bearerHeader(token));
  return config;
}

/** The companion plug-in's client (see `pelmoraJwt`). */
export function createPelmoraClient(): AxiosInstance {
  const client = axios.create({ timeout: PELMORA_TIMEOUT_MS });
  client.interceptors.request.use(prepare);
  return client;
}
