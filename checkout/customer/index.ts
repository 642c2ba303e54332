/**
 * The checkout contact: `useCheckoutCustomerStore` (persisted), the form block
 * `CheckoutCustomerContactFields` (also inline on the review screen, with `useCustomerPrefill`
 * for a signed-in shopper) and the customer details screen.
 */
export {
  CHECKOUT_CUSTOMER_STORAGE_KEY,
  useCheckoutCustomerStore,
  type CheckoutContact,
  type CheckoutCustomerState,
  type CheckoutCustomerStore,
} from './customerStore';
export { CheckoutCustomerContactFields, type CheckoutCustomerContactFieldsProps } from './CheckoutCustomerContactFields';
export { useCustomerPrefill, whenCustomerStoreRestored } from './useCustomerPrefill';
export { default as CheckoutCustomerDetailsScreen } from './CheckoutCustomerDetailsScreen';
