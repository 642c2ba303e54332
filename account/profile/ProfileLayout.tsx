import { Stack } from 'expo-router';
import React from 'react';

/** The profile screens draw their own headers. */
export default function ProfileLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
