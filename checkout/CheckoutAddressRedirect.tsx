import { Redirect } from 'expo-router';
import React from 'react';

/** Delivery addresses are chosen on the map confirmation screen; this path leads there. */
export default function CheckoutAddressRedirect() {
  return <Redirect href="/checkout/confirm-location" />;
}
