import type { AxiosError } from 'axios';

/**
 * True for a failure raised by one of the app's HTTP clients (an answer with an error status, a
 * time-out, a network failure, a request refused before sending). The clients load on first
 * request, so the rule reads the mark axios puts on its errors rather than axios itself.
 */
export function isHttpClientError<T = unknown>(error: unknown): error is AxiosError<T> {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
