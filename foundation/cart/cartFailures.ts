import { isHttpClientError } from '@/foundation/api/httpClientError';
import { isRecord } from '@/foundation/api/records';
import { stripWpRenderedText } from '@/foundation/api/textCleaners';
import { appI18n } from '@/foundation/i18n/appI18n';
import { showToast } from '@/foundation/widgets/toastStore';

/** The shop refused a cart change outright: it will not take it as sent (HTTP 400, 404 or 409). */
export const REFUSAL_STATUSES: readonly number[] = [400, 404, 409];

/**
 * Thrown for an answer whose body is not a cart object (an HTML page from a proxy or a maintenance
 * screen, sent with status 200): the request counts as failed, not as an empty cart.
 */
export class StoreCartUnusableAnswerError extends Error {
  constructor() {
    super('Store cart answer is not a cart');
  }
}

/** The shop's message of a failure body, as sent (it may hold HTML entities). */
export function failureMessageOf(body: unknown): string {
  return isRecord(body) && typeof body.message === 'string' ? body.message : '';
}

/**
 * How a failed cart request ended for its line:
 * - "refused": the shop answered that it will not take the change (400, 404, 409);
 * - "unanswered": no usable answer (network failure, time-out, 5xx, 429, a rejected session, a body
 *   that is not a cart); the change may or may not have arrived, so the line waits to be sent again;
 * - "not sent": nothing reached the shop (no shop address, or a session that has ended).
 */
export type CartRequestFailure =
  | { kind: 'refused'; message: string }
  | { kind: 'unanswered' }
  | { kind: 'not sent' };

export const isRefusalStatus = (status: number): boolean => REFUSAL_STATUSES.includes(status);

export function classifyCartFailure(error: unknown): CartRequestFailure {
  if (error instanceof StoreCartUnusableAnswerError) return { kind: 'unanswered' };
  if (!isHttpClientError(error)) return { kind: 'not sent' };
  const status = error.response?.status;
  if (status !== undefined && isRefusalStatus(status)) return { kind: 'refused', message: failureMessageOf(error.response?.data) };
  // A request the client could not even build (no base address) never left the phone.
  if (status === undefined && !error.request) return { kind: 'not sent' };
  return { kind: 'unanswered' };
}

/** Tells the shopper why the shop refused a cart line, in the shop's own words made plain. */
export function showCartRefusal(shopMessage: string): void {
  const message = stripWpRenderedText(shopMessage) || appI18n.t('profileEdit.genericError');
  showToast(message, 'error');
}
