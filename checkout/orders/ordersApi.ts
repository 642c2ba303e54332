/**
 * The one client that reads and writes orders: the shopper's orders through the companion
 * plug-in, a customer's saved blocks and order creation through WooCommerce. Its own texts are
 * fixed English.
 */
import { AuthConfigError } from '@/foundation/api/errors';
import { isHttpClientError } from '@/foundation/api/httpClientError';
import { pelmoraJwt } from '@/foundation/api/pelmoraJwt';
import { isRecord, type UnknownRecord } from '@/foundation/api/records';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';
import { getAuthErrorMessage } from '@/foundation/auth/authMessages';

import { isPreviousStatus, parseCreatedMs } from './orderFormat';
import { mapApiOrderToDetail, mapApiOrderToListItem, orderNumberLabel } from './orderMapping';
import type {
  CreatedOrderRef,
  CreateOrderInput,
  MyOrdersResult,
  OrderDetail,
  OrderListItem,
  WooCustomerAddresses,
} from './types';
import type { WooAddress } from '@/addresses';

/**
 * Used for a 404 from the list route only; on the single-order route a 404 means the order itself
 * is missing and gets its own text.
 */
export const ORDERS_API_NOT_FOUND_MESSAGE = 'Orders API not found (404). Install or update PelMora App Manager on WordPress.';
export const MISSING_ORDER_CREDENTIALS_MESSAGE =
  'WooCommerce REST credentials are missing. Set CONSUMER_KEY and CONSUMER_SECRET in your build settings.';
export const ORDER_RESPONSE_UNREADABLE_MESSAGE = 'Order created but the response could not be read.';

/**
 * Rejects 0, negatives, NaN and Infinity. Fractions pass, which is why buildCreateOrderBody floors
 * the id before sending it.
 */
function isCustomerId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * Undefined when the failure is not an HTTP client error or carries no response, so the status
 * checks of the callers fall through to the general message.
 */
function httpStatus(error: unknown): number | undefined {
  return isHttpClientError(error) ? error.response?.status : undefined;
}

/** An error with a message fit to show; the original failure stays reachable as its cause. */
function showable(message: string, cause: unknown): Error {
  const error = new Error(message);
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

/** A row of another customer; rows without a numeric `customer_id` belong to nobody in particular. */
function belongsToOther(row: UnknownRecord, customerId: number): boolean {
  return typeof row.customer_id === 'number' && row.customer_id !== customerId;
}

/**
 * Tries a bare array first, then `orders`, then `data`, and drops entries that are not objects.
 * Any other body counts as no orders rather than as a failure.
 */
function orderRows(body: unknown): UnknownRecord[] {
  const list = Array.isArray(body)
    ? body
    : isRecord(body) && Array.isArray(body.orders)
      ? body.orders
      : isRecord(body) && Array.isArray(body.data)
        ? body.data
        : [];
  return list.filter(isRecord);
}

/** The signed-in shopper's orders, newest first, split into finished and upcoming ones. */
export async function fetchMyOrders(customerId: number): Promise<MyOrdersResult> {
  // Stands before the try, so this text reaches the caller as written instead of passing through
  // getAuthErrorMessage.
  if (!isCustomerId(customerId)) throw new Error('Sign in again so we can load orders for your account.');
  try {
    const { data } = await pelmoraJwt.get<unknown>('/pelmora/v1/orders');
    // Sorting before the split gives both lists the same order. Equal times fall back to the
    // position in the answer: times 100, 300, 100 at positions 0, 1, 2 come out as 1, 0, 2.
    const rows = orderRows(data)
      .map((row, index) => ({ row, index, at: parseCreatedMs(row.date_created) }))
      .sort((a, b) => b.at - a.at || a.index - b.index);
    const result: MyOrdersResult = { previous: [], upcoming: [] };
    for (const { row } of rows) {
      // The request names no customer, so customerId takes effect only here, as a filter on the
      // rows that came back.
      if (belongsToOther(row, customerId)) continue;
      const item: OrderListItem | null = mapApiOrderToListItem(row);
      if (!item) continue;
      (isPreviousStatus(item.rawStatus) ? result.previous : result.upcoming).push(item);
    }
    return result;
  } catch (error) {
    // The 404 is tested first because it would otherwise end in the general message. An
    // AuthConfigError is rethrown untouched so that callers can still tell its type; wrapping it
    // in showable would make it a plain Error.
    if (httpStatus(error) === 404) throw new AuthConfigError(ORDERS_API_NOT_FOUND_MESSAGE);
    if (error instanceof AuthConfigError) throw error;
    throw showable(getAuthErrorMessage(error), error);
  }
}

const NOT_FOUND = 'Order not found.';

/** One order of the signed-in shopper. */
export async function fetchMyOrderDetail(orderId: string, customerId: number): Promise<OrderDetail> {
  const id = typeof orderId === 'string' ? orderId.trim() : '';
  if (!id) throw new Error('Invalid order.');
  if (!isCustomerId(customerId)) throw new Error('Sign in again so we can load this order.');
  let data: unknown;
  try {
    // Encoding keeps the id within one path segment: "12/3" is sent as "12%2F3" and cannot address
    // another route.
    ({ data } = await pelmoraJwt.get<unknown>(`/pelmora/v1/orders/${encodeURIComponent(id)}`));
  } catch (error) {
    const status = httpStatus(error);
    if (status === 404) throw showable(NOT_FOUND, error);
    if (status === 400) throw showable('Invalid order request.', error);
    if (status === 403) throw showable('You cannot view this order.', error);
    throw showable(getAuthErrorMessage(error), error);
  }
  // Accepts the order wrapped as `{ order: {...} }` or as the body itself.
  const row = isRecord(data) && isRecord(data.order) ? data.order : data;
  // Another customer's order reads the same as a missing one, so the message does not reveal that
  // it exists.
  if (!isRecord(row) || belongsToOther(row, customerId)) throw new Error(NOT_FOUND);
  const detail = mapApiOrderToDetail(row);
  if (!detail) throw new Error(NOT_FOUND);
  return detail;
}

/**
 * `satisfies` rejects a name that is not a key of WooAddress but does not demand that every key is
 * listed. A field added to that type has to be added here too, or parseWooAddressFields will not
 * copy it.
 */
const WOO_ADDRESS_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'phone',
  'email',
] as const satisfies readonly (keyof WooAddress)[];

/** The 11 address fields as trimmed text ("" when missing); a block that is no object is empty. */
export function parseWooAddressFields(value: unknown): Partial<WooAddress> {
  if (!isRecord(value)) return {};
  const address = {} as WooAddress;
  for (const field of WOO_ADDRESS_FIELDS) {
    const raw = value[field];
    // Numbers are kept as text because a postcode may arrive as one: 90210 becomes "90210".
    address[field] = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : '';
  }
  return address;
}

/** A shop customer's saved billing and shipping blocks, or nothing on any failure. */
export async function fetchWooCustomerAddresses(customerId: number): Promise<WooCustomerAddresses | undefined> {
  // Undefined means nothing was loaded, while a result with blank blocks means the shop answered
  // without addresses.
  if (!isCustomerId(customerId) || !hasWooCommerceCredentials()) return undefined;
  try {
    const { data } = await wooCommerceApi.get<unknown>(`customers/${encodeURIComponent(String(customerId))}`);
    if (!isRecord(data)) return undefined;
    return { billing: parseWooAddressFields(data.billing), shipping: parseWooAddressFields(data.shipping) };
  } catch {
    return undefined;
  }
}

/** The order body, keys in the order the shop documents them; the shop prices the lines itself. */
export function buildCreateOrderBody(input: CreateOrderInput): Record<string, unknown> {
  // WooCommerce reads customer 0 as a guest order, so a missing or invalid id still produces an
  // order that can be sent.
  const customerId = isCustomerId(input.customerId) ? Math.floor(input.customerId) : 0;
  // Quantities become whole numbers of at least 1: 2.9 is sent as 2, while 0 and NaN are sent as
  // 1.
  const body: Record<string, unknown> = {
    payment_method: input.paymentMethod,
    payment_method_title: input.paymentMethodTitle,
    set_paid: false,
    customer_id: customerId,
    billing: input.billing,
    shipping: input.shipping,
    line_items: input.lineItems.map((line) => ({
      product_id: line.productId,
      quantity: Number.isFinite(line.quantity) ? Math.max(1, Math.floor(line.quantity)) : 1,
    })),
  };
  // Blank codes are dropped, and without any left the body has no `coupon_lines` key at all.
  const codes = (input.couponCodes ?? []).map((code) => (typeof code === 'string' ? code.trim() : '')).filter(Boolean);
  if (codes.length) body.coupon_lines = codes.map((code) => ({ code }));
  // A line needs all three texts after trimming. Free shipping survives the filter, since the
  // total "0" is a non-empty string.
  const shippingLines = (input.shippingLines ?? [])
    .map((line) => ({ method_id: line.methodId.trim(), method_title: line.methodTitle.trim(), total: line.total.trim() }))
    .filter((line) => line.method_id && line.method_title && line.total);
  if (shippingLines.length) body.shipping_lines = shippingLines;
  return body;
}

/** The created order's id, number and key; null when the answer holds no id. */
export function parseCreatedOrderRef(answer: unknown): CreatedOrderRef | null {
  if (!isRecord(answer)) return null;
  const row = isRecord(answer.order) ? answer.order : answer;
  const id = typeof row.id === 'number' && Number.isFinite(row.id) ? String(row.id) : typeof row.id === 'string' ? row.id.trim() : '';
  if (!id) return null;
  const key = typeof row.order_key === 'string' ? row.order_key.trim() : '';
  // The key is left out rather than set to undefined when the answer has none, matching the
  // optional `orderKey`.
  return { id, orderNumber: orderNumberLabel(row), ...(key ? { orderKey: key } : {}) };
}

/** Creates an unpaid order in the shop. */
export async function createWooCommerceOrder(input: CreateOrderInput): Promise<CreatedOrderRef> {
  // Both checks come before the request, so a failure here means that nothing was created.
  if (!hasWooCommerceCredentials()) throw new AuthConfigError(MISSING_ORDER_CREDENTIALS_MESSAGE);
  if (!input.lineItems.length) throw new Error('No line items to order.');
  let data: unknown;
  try {
    ({ data } = await wooCommerceApi.post<unknown>('orders', buildCreateOrderBody(input)));
  } catch (error) {
    throw showable(getAuthErrorMessage(error), error);
  }
  const ref = parseCreatedOrderRef(data);
  // At this point the shop has already accepted the request. The separate message says so, because
  // sending the same input again could create a second order.
  if (!ref) throw new Error(ORDER_RESPONSE_UNREADABLE_MESSAGE);
  return ref;
}
