/**
 * Orders client and order records. The account and notification screens read the shopper's
 * orders through `useMyOrders` and `fetchMyOrderDetail`; checkout creates orders with
 * `createWooCommerceOrder` and prefills the contact with `fetchWooCustomerAddresses`.
 */
export type * from './types';
export {
  formatMoney,
  formatOrderDate,
  humanStatus,
  isPreviousStatus,
  orderCurrency,
  parseCreatedMs,
  readDecimal,
  toneForStatus,
} from './orderFormat';
export {
  buildStatusHistory,
  firstProductIdFromItems,
  fullAddress,
  lineItemCount,
  lineThumb,
  mapApiOrderToDetail,
  mapApiOrderToListItem,
  mapLineItemsToReorderLines,
  mapLineItemToReorderLine,
  ORDER_PLACEHOLDER_IMAGE,
  orderNumberLabel,
  shortAddress,
} from './orderMapping';
export {
  buildCreateOrderBody,
  createWooCommerceOrder,
  fetchMyOrderDetail,
  fetchMyOrders,
  fetchWooCustomerAddresses,
  MISSING_ORDER_CREDENTIALS_MESSAGE,
  ORDER_RESPONSE_UNREADABLE_MESSAGE,
  ORDERS_API_NOT_FOUND_MESSAGE,
  parseCreatedOrderRef,
  parseWooAddressFields,
} from './ordersApi';
export { MY_ORDERS_QUERY_KEY, useMyOrders } from './useMyOrders';
