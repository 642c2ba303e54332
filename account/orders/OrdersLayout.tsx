import { Stack } from 'expo-router';

/** The orders list and the order detail draw their own headers. */
export default function OrdersLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
