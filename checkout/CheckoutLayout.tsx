import { Stack } from 'expo-router';
import React from 'react';

/** The checkout screens draw their own headers. */
export default function CheckoutLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
