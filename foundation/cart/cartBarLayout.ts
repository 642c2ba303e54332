/** Colour of add-to-cart buttons, steppers, the cart bar and the empty-state accents. */
export const CART_ACCENT_GREEN = '#58C36F';
