export * from './types';
export { getDefaultStoreCountry } from './defaultCountry';
export { getSavedAddressLocale, joinAddressLocaleDisplay, parseLooseAddressLine, splitFullName } from './addressLocale';
export { checkoutSavedAddressesDemo } from './demoAddresses';
export {
  selectDeliveryAddress,
  useCheckoutDeliveryStore,
  useSelectedDeliveryAddress,
  type CheckoutDeliveryState,
} from './checkoutDeliveryStore';
export {
  authUserBasics,
  buildWooOrderAddressPayload,
  emptyWooAddress,
  isCheckoutCustomerContactComplete,
  isCheckoutReadyForPlaceOrder,
  isCheckoutSavedAddressCompleteForOrder,
  savedCheckoutAddressToWooAddress,
  trimWooAddress,
  type AuthUserContactSource,
} from './orderAddress';
export {
  hasAddressFormErrors,
  hasContactFormErrors,
  validateAddressForm,
  validateContactForm,
  type AddressFormErrors,
  type AddressFormValues,
  type ContactFormErrors,
  type ContactFormValues,
} from './validation';
