/** Order records: every amount and date is formatted text, in the order's own currency. */
import type { WooAddress } from '@/addresses';

/** A remote picture, or the app's built-in order placeholder. */
export type OrderImage = { uri: string } | number;

export type OrderStatusTone = 'neutral' | 'accent';

/** A line that the buy-again action puts back into the cart. */
export type ReorderLine = {
  /** Digits, above 0. */
  productId: string;
  /** Present only when the line's variation id is above 0. */
  variationId?: string;
  name: string;
  quantity: number;
  /** Unit price in the order's currency. */
  price: string;
  image: OrderImage;
};

/** One order card. */
export type OrderListItem = {
  id: string;
  orderNumber: string;
  addressShort: string;
  itemCount: number;
  statusLabel: string;
  rawStatus: string;
  createdAtMs: number;
  statusTone: OrderStatusTone;
  dateTimeLabel: string;
  totalLabel: string;
  image: OrderImage;
  firstProductId?: string;
  firstProductName?: string;
  reorderLines?: ReorderLine[];
};

export type MyOrdersResult = { previous: OrderListItem[]; upcoming: OrderListItem[] };

export type OrderStatusStep = { statusLabel: string; atLabel: string; note: string };

export type OrderDetailItem = { id: string; name: string; qty: number; lineTotal: string; image: OrderImage };

export type OrderDetail = OrderListItem & {
  addressFull: string;
  placedAtLabel: string;
  subtotalLabel: string;
  deliveryFeeLabel: string;
  discountLabel?: string;
  paymentMethodLabel: string;
  items: OrderDetailItem[];
  /** At least one step, oldest first. */
  statusHistory: OrderStatusStep[];
};

/** A shop customer's saved blocks; a block the shop lacks is an empty record. */
export type WooCustomerAddresses = { billing: Partial<WooAddress>; shipping: Partial<WooAddress> };

export type CreateOrderLineItem = { productId: number; quantity: number };

export type CreateOrderShippingLine = { methodId: string; methodTitle: string; total: string };

export type CreateOrderInput = {
  /** The signed-in shopper's WordPress user id; a guest order without it. */
  customerId?: number;
  paymentMethod: string;
  paymentMethodTitle: string;
  billing: object;
  shipping: object;
  lineItems: CreateOrderLineItem[];
  couponCodes?: string[];
  shippingLines?: CreateOrderShippingLine[];
};

export type CreatedOrderRef = {
  id: string;
  /** With a leading "#". */
  orderNumber: string;
  orderKey?: string;
};
