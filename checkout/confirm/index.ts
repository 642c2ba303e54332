export { default as CheckoutOrderConfirmScreen } from './CheckoutOrderConfirmScreen';
export { OrderSuccessConfetti, ConfettiPiece } from './OrderSuccessConfetti';
export { CONFETTI_PALETTE, confettiFallPx, makePieces, type ConfettiPieceSpec } from './confetti';
export { orderConfirmHref, readOrderConfirmParams, type OrderConfirmParams, type OrderConfirmView } from './orderConfirmParams';
