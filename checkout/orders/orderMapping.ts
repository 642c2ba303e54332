/**
 * Order rows of the shop (WooCommerce order objects) mapped into display records. Every field may
 * be missing or of the wrong type; the fallbacks are the shopper-facing texts below.
 */
import { isRecord, type UnknownRecord } from '@/foundation/api/records';
import { BUILT_IN_PICTURES } from '@/foundation/pictures/builtInPictures';

import {
  formatMoney,
  formatOrderDate,
  humanStatus,
  orderCurrency,
  parseCreatedMs,
  readDecimal,
  toneForStatus,
} from './orderFormat';
import type { OrderDetail, OrderDetailItem, OrderImage, OrderListItem, OrderStatusStep, ReorderLine } from './types';

/** The picture of an order line without one of its own. */
export const ORDER_PLACEHOLDER_IMAGE: OrderImage = BUILT_IN_PICTURES['onboarding-2'];

/**
 * A street of 38 characters stays whole; one of 39 is cut to 35 plus "...", which makes 38 again.
 */
const SHORT_ADDRESS_MAX = 38;
const SHORT_ADDRESS_CUT = 35;

/** A number or a non-blank text, as trimmed text; "" otherwise. */
function idText(value: unknown): string {
  // NaN and Infinity give "", while 0 gives "0" and therefore counts as a text that is there.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Unlike idText, a number gives "" here, so a numeric name or street falls back to the default
 * text.
 */
function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The order of the keys is the order of preference; a blank value is passed over.
 */
function firstText(record: UnknownRecord, keys: readonly string[]): string {
  for (const key of keys) {
    const value = idText(record[key]);
    if (value) return value;
  }
  return '';
}

/**
 * Entries that are not objects are dropped first, so positions in the result may differ from those
 * in the shop's row.
 */
export function lineItemsOf(row: UnknownRecord): UnknownRecord[] {
  return Array.isArray(row.line_items) ? row.line_items.filter(isRecord) : [];
}

/** "#104": the order number, else the id; a number already starting with "#" stays as it is. */
export function orderNumberLabel(row: UnknownRecord): string {
  const number = firstText(row, ['number', 'order_number', 'id']);
  if (!number) return '#—';
  return number.startsWith('#') ? number : `#${number}`;
}

function isWebAddress(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

export function lineThumb(line: UnknownRecord | undefined): OrderImage {
  if (!line) return ORDER_PLACEHOLDER_IMAGE;
  // The line's image object is tried before image_url. A relative path is skipped by the http(s)
  // check, so it does not hide a usable second candidate.
  const candidates = [isRecord(line.image) ? trimmed(line.image.src) : '', trimmed(line.image_url)];
  const uri = candidates.find((candidate) => candidate && isWebAddress(candidate));
  return uri ? { uri } : ORDER_PLACEHOLDER_IMAGE;
}

function block(row: UnknownRecord, key: 'shipping' | 'billing'): UnknownRecord | null {
  return isRecord(row[key]) ? row[key] : null;
}

/** The shipping block when it has a street, else the billing block. */
function deliveryBlock(row: UnknownRecord): UnknownRecord | null {
  const shipping = block(row, 'shipping');
  // The street alone decides: a shipping block with just a city gives way to billing.
  if (shipping && trimmed(shipping.address_1)) return shipping;
  return block(row, 'billing');
}

export function shortAddress(row: UnknownRecord): string {
  const street = trimmed(deliveryBlock(row)?.address_1);
  if (!street) return 'Shipping address on file';
  return street.length > SHORT_ADDRESS_MAX ? `${street.slice(0, SHORT_ADDRESS_CUT)}...` : street;
}

export function fullAddress(row: UnknownRecord): string {
  const source = deliveryBlock(row);
  if (!source) return 'Address on file';
  // Empty parts are removed before joining, so "Springfield" and "90210" without a state read
  // "Springfield, 90210" with no stray comma.
  const locality = ['city', 'state', 'postcode'].map((key) => trimmed(source[key])).filter(Boolean).join(', ');
  const lines = [trimmed(source.address_1), locality, trimmed(source.country)].filter(Boolean);
  return lines.length ? lines.join('\n') : 'Address on file';
}

/**
 * Adds up units, not rows: quantities 2 and 3 give 5. Negative, missing or text quantities add
 * nothing, and if the sum is 0 the number of rows is used, so an order with lines does not show 0
 * items.
 */
export function lineItemCount(lines: UnknownRecord[]): number {
  if (lines.length === 0) return 0;
  const sum = lines.reduce((total, line) => {
    const qty = line.quantity;
    return typeof qty === 'number' && Number.isFinite(qty) ? total + Math.max(0, qty) : total;
  }, 0);
  return sum === 0 ? lines.length : sum;
}

function positiveNumber(value: unknown): number | null {
  const n = readDecimal(typeof value === 'string' ? value.trim() : value);
  // Zero gives null as well, so a variation id of 0 is treated as no variation.
  return Number.isFinite(n) && n > 0 ? n : null;
}

export function firstProductIdFromItems(lines: UnknownRecord[]): string | undefined {
  for (const line of lines) {
    const id = positiveNumber(line.product_id);
    if (id !== null) return String(id);
  }
  return undefined;
}

/**
 * A 0 or "0.00" counts as present, so a free line keeps its zero instead of falling back to the
 * other amount.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function mapLineItemToReorderLine(line: UnknownRecord, currency: string): ReorderLine | null {
  const productId = idText(line.product_id);
  // Accepts digits only, with at least one that is not zero: "12" passes, while "0", "00" and
  // "12.5" make the line impossible to reorder.
  if (!/^\d+$/.test(productId) || !/[1-9]/.test(productId)) return null;
  const variation = idText(line.variation_id);
  const rawQty = line.quantity;
  // Below 1 counts as 1: half a unit would put nothing back into the cart.
  const quantity = typeof rawQty === 'number' && Number.isFinite(rawQty) && rawQty >= 1 ? Math.floor(rawQty) : 1;
  // The subtotal comes first because WooCommerce keeps it before coupons, so an old discount does
  // not lower the price shown for reordering.
  const amount = readDecimal(present(line.subtotal) ? line.subtotal : line.total);
  // The amount covers the whole line: a subtotal of "9.00" for 2 units gives 4.50 each. The
  // quantity is at least 1 here, so there is no division by zero.
  const unit = Number.isFinite(amount) && amount > 0 ? amount / quantity : 0;
  return {
    productId,
    ...(positiveNumber(variation) !== null ? { variationId: variation } : {}),
    name: trimmed(line.name) || 'Item',
    quantity,
    price: formatMoney(unit, currency),
    image: lineThumb(line),
  };
}

export function mapLineItemsToReorderLines(lines: UnknownRecord[], currency: string): ReorderLine[] {
  return lines.map((line) => mapLineItemToReorderLine(line, currency)).filter((line): line is ReorderLine => line !== null);
}

function rawStatusOf(row: UnknownRecord): string {
  // The status is returned untrimmed; the formatting helpers that need it trimmed do so
  // themselves.
  return typeof row.status === 'string' && row.status.trim() ? row.status : 'pending';
}

export function mapApiOrderToListItem(row: unknown): OrderListItem | null {
  if (!isRecord(row)) return null;
  const id = idText(row.id);
  // An order without an id cannot be opened, so the row is given up; the other fields have
  // fallbacks.
  if (!id) return null;
  const lines = lineItemsOf(row);
  const currency = orderCurrency(row);
  const rawStatus = rawStatusOf(row);
  const firstProductId = firstProductIdFromItems(lines);
  const firstProductName = lines[0] ? trimmed(lines[0].name) : '';
  const reorderLines = mapLineItemsToReorderLines(lines, currency);
  // The optional keys at the end are left out entirely when empty. A missing date gives
  // createdAtMs 0 and the label "—".
  return {
    id,
    orderNumber: orderNumberLabel(row),
    addressShort: shortAddress(row),
    itemCount: lineItemCount(lines),
    statusLabel: humanStatus(rawStatus),
    rawStatus,
    createdAtMs: parseCreatedMs(row.date_created),
    statusTone: toneForStatus(rawStatus),
    dateTimeLabel: formatOrderDate(row.date_created),
    totalLabel: formatMoney(row.total, currency),
    image: lineThumb(lines[0]),
    ...(firstProductId ? { firstProductId } : {}),
    ...(firstProductName ? { firstProductName } : {}),
    ...(reorderLines.length ? { reorderLines } : {}),
  };
}

function modifiedOrCreated(row: UnknownRecord): unknown {
  return trimmed(row.date_modified) ? row.date_modified : row.date_created;
}

export function buildStatusHistory(row: UnknownRecord): OrderStatusStep[] {
  const history = Array.isArray(row.status_history) ? row.status_history : [];
  if (history.length > 0) {
    return history.map((entry) => {
      // An entry that is not an object still becomes a step, made of the fallback texts, so the
      // history keeps its length and order.
      const step = isRecord(entry) ? entry : {};
      return {
        statusLabel: humanStatus(firstText(step, ['status_label', 'statusLabel', 'status']) || 'Update'),
        atLabel: firstText(step, ['at', 'atLabel', 'at_label']) || formatOrderDate(modifiedOrCreated(row)),
        note: firstText(step, ['note', 'message']) || 'Status update from the store.',
      };
    });
  }
  // Without a history from the shop, two steps are made up from the order itself: its creation and
  // its present status. The list is therefore not empty on either path.
  return [
    { statusLabel: 'Order placed', atLabel: formatOrderDate(row.date_created), note: 'We received your order.' },
    { statusLabel: humanStatus(rawStatusOf(row)), atLabel: formatOrderDate(modifiedOrCreated(row)), note: 'Current status for this order.' },
  ];
}

/**
 * A line without an id gets one from the order and its position, such as "li-76-0", so two such
 * lines stay distinct. The amount shown prefers total, after discounts, the reverse of the reorder
 * price.
 */
function detailItem(line: UnknownRecord, index: number, orderId: string, currency: string): OrderDetailItem {
  const qty = line.quantity;
  return {
    id: idText(line.id) || `li-${orderId}-${index}`,
    name: trimmed(line.name) || 'Item',
    qty: typeof qty === 'number' && Number.isFinite(qty) && qty > 0 ? qty : 1,
    lineTotal: formatMoney(present(line.total) ? line.total : line.subtotal, currency),
    image: lineThumb(line),
  };
}

/** The lines' totals, else total + discount − shipping, when the lines say nothing. */
function subtotalLabel(row: UnknownRecord, lines: UnknownRecord[], currency: string): string {
  const sum = lines.reduce((total, line) => {
    const amount = readDecimal(present(line.total) ? line.total : line.subtotal);
    // An unreadable amount is skipped; adding its NaN would spoil the whole sum.
    return Number.isFinite(amount) ? total + amount : total;
  }, 0);
  if (lines.length > 0 && sum > 0) return formatMoney(sum, currency);
  const total = readDecimal(row.total ?? '0');
  if (!Number.isFinite(total)) return formatMoney(0, currency);
  // Works back from what was paid: total 25, discount 5 and shipping 7 give 25 + 5 - 7 = 23.
  // Missing values count as 0, and an unreadable one makes the result NaN, in which case the
  // order's total is shown.
  const derived = total + readDecimal(row.discount_total ?? '0') - readDecimal(row.shipping_total ?? '0');
  return Number.isFinite(derived) ? formatMoney(derived, currency) : formatMoney(row.total, currency);
}

export function mapApiOrderToDetail(answer: unknown): OrderDetail | null {
  if (!isRecord(answer)) return null;
  // Accepts both a bare order and one wrapped as {order}.
  const row = isRecord(answer.order) ? answer.order : answer;
  const item = mapApiOrderToListItem(row);
  if (!item) return null;
  const currency = orderCurrency(row);
  const lines = lineItemsOf(row);
  const statusHistory = buildStatusHistory(row);
  // A missing discount reads as NaN and fails the check below, so no discount label is added.
  const discount = readDecimal(row.discount_total);
  // The list item is spread first so that the fields after it win. The label comes from the last
  // history step, whereas the tone still follows the order's own status.
  return {
    ...item,
    statusLabel: statusHistory[statusHistory.length - 1]?.statusLabel ?? item.statusLabel,
    statusTone: toneForStatus(typeof row.status === 'string' ? row.status : ''),
    addressFull: fullAddress(row),
    placedAtLabel: formatOrderDate(row.date_created),
    subtotalLabel: subtotalLabel(row, lines, currency),
    deliveryFeeLabel: formatMoney(row.shipping_total ?? '0', currency),
    ...(Number.isFinite(discount) && discount > 0 ? { discountLabel: `-${formatMoney(discount, currency)}` } : {}),
    paymentMethodLabel: trimmed(row.payment_method_title) || 'Payment on file',
    items: lines.map((line, index) => detailItem(line, index, item.id, currency)),
    statusHistory,
  };
}
