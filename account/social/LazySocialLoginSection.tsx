import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/foundation/theme';

import type { SocialLoginSectionProps } from './SocialLoginSection';

// The provider libraries load with the section, after the screen that shows it: on the web they
// stay out of the first page's scripts even though two screens share them.
const Section = lazy(() => import('./SocialLoginSection').then((module) => ({ default: module.SocialLoginSection })));

function Loading() {
  const theme = useAppTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={theme.primary} />
    </View>
  );
}

/** `SocialLoginSection`, loaded on first use; the spinner of its loading state shows meanwhile. */
export function LazySocialLoginSection(props: SocialLoginSectionProps) {
  return (
    <Suspense fallback={<Loading />}>
      <Section {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 12, alignItems: 'center' },
});
