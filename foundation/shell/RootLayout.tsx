import { Stack } from 'expo-router';
import React from 'react';

// Placeholder root layout; the provider tree is built on top of this.
export default function RootLayout() {
  return <Stack initialRouteName="index" screenOptions={{ headerShown: false }} />;
}
