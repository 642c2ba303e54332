import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { fontSizes, useAppTheme } from '@/foundation/theme';
import { ActionButton } from '@/foundation/widgets/ActionButton';
import { APP_ERROR_TEXTS as TEXTS } from '@/translations/fixedEnglishAppError';

import { dropQueryCache } from './queryCacheReset';

/** A route's code that could not be fetched (the web loads each route's code on first use). */
export function isCodeLoadError(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AsyncRequireError' || (typeof message === 'string' && /^Loading module .* failed/.test(message));
}

/**
 * The web loads the page afresh (a route's code that failed once is not fetched again until
 * then): the same page, or home. A phone starts the root stack again from the splash.
 */
function startAgain(retry: () => Promise<void>, samePage: boolean) {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    if (samePage) window.location.reload();
    else window.location.replace('/');
    return;
  }
  void retry().then(() => router.replace('/'));
}

/**
 * The app's last line of defence. A route whose code could not be loaded shows a retry and loads
 * again once the browser is back online; any other error drops the query cache (a stored record of
 * another shape must not break every launch) and starts again on home.
 */
export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const theme = useAppTheme();
  const codeMissing = isCodeLoadError(error);

  useEffect(() => {
    if (!codeMissing) void dropQueryCache();
  }, [codeMissing]);

  useEffect(() => {
    if (!codeMissing || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const reload = () => window.location.reload();
    window.addEventListener('online', reload);
    return () => window.removeEventListener('online', reload);
  }, [codeMissing]);

  const onTryAgain = async () => {
    // Dropped again: a cache write queued before the error may have stored the old records since.
    if (!codeMissing) await dropQueryCache();
    startAgain(retry, codeMissing);
  };

  return (
    <View style={[styles.root, { backgroundColor: theme.background }]} testID="root-error">
      <Text accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
        {codeMissing ? TEXTS.pageTitle : TEXTS.title}
      </Text>
      <Text style={[styles.body, { color: theme.textSecondary }]}>{codeMissing ? TEXTS.pageBody : TEXTS.body}</Text>
      <ActionButton label={TEXTS.tryAgain} onPress={() => void onTryAgain()} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: fontSizes.header5, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 15, textAlign: 'center' },
  button: { marginTop: 8, alignSelf: 'stretch' },
});
