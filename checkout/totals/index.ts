/**
 * The seven checkout figures in one place: `computeCheckoutFigures` for a fresh quote (the
 * place-order road), `useCheckoutFigures` for the screens.
 */
export {
  checkoutCartQuantity,
  computeCheckoutCharges,
  computeCheckoutFigures,
  computeCheckoutQuoteFigures,
  type CheckoutBasis,
  type CheckoutCharges,
  type CheckoutFigures,
  type CheckoutQuoteFigures,
  type QuoteOutcome,
} from './checkoutFigures';
export { useCheckoutFigures } from './useCheckoutFigures';
