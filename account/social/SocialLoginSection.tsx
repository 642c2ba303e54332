import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/foundation/theme';

import { FacebookSocialRow } from './FacebookSocialRow';
import { GoogleSocialRow } from './GoogleSocialRow';
import { isFacebookConfigReady, isGoogleConfigReady, readProviderSettings, useSocialLoginSettingsQuery } from './socialLoginSettings';
import * as platform from './socialSignInPlatform';
import type { SocialRowProps } from './socialRow';

// A provider answer opened in a popup lands on the sign-in page; this hands it back to the app
// window that waits for it. Elsewhere it does nothing.
platform.completePendingAuthSession();

export type SocialLoginSectionProps = {
  onAuthenticated: () => void;
  onError: (message: string) => void;
  /** The divider's text; "Or use email" when left out. */
  dividerLabel?: string;
};

/**
 * The Facebook and Google buttons above an e-mail form, then a divider. Only a spinner until the
 * settings have loaded; nothing at all when no provider is ready.
 */
export function SocialLoginSection({ onAuthenticated, onError, dividerLabel }: SocialLoginSectionProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [busy, setBusy] = useState(false);
  const { data: settings, isPending, fetchStatus } = useSocialLoginSettingsQuery();

  // A query that is off (no WordPress site) stays pending without fetching: nothing to show.
  if (isPending && fetchStatus === 'idle') return null;
  if (isPending) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={theme.primary} />
      </View>
    );
  }
  const googleReady = isGoogleConfigReady(readProviderSettings(settings, 'google'));
  const facebookReady = isFacebookConfigReady(readProviderSettings(settings, 'facebook'), platform.FACEBOOK_NEEDS_WEB_CLIENT_ID);
  if (!googleReady && !facebookReady) return null;

  const rowProps: SocialRowProps = { settings, busy, setBusy, onAuthenticated, onFormError: onError, theme };
  return (
    <View style={styles.section}>
      <View style={styles.rows}>
        <FacebookSocialRow {...rowProps} />
        <GoogleSocialRow {...rowProps} />
      </View>
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: theme.border }]} />
        <Text style={[styles.dividerText, { color: theme.textSecondary }]}>{dividerLabel ?? t('auth.orUseEmail')}</Text>
        <View style={[styles.line, { backgroundColor: theme.border }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', gap: 20 },
  rows: { gap: 12 },
  loading: { paddingVertical: 12, alignItems: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  dividerText: { fontSize: 13 },
});
