import { Stack } from 'expo-router';

/** The privacy and terms screens draw their own headers. */
export default function LegalLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
