import { loginWithSocialTokens, useAuthStore } from '@/foundation/auth';
import type { AppTheme } from '@/foundation/theme';

import type { SocialLoginSettings } from './socialLoginSettings';

/** What the section gives each provider row; `busy` is shared by all of them. */
export type SocialRowProps = {
  settings: SocialLoginSettings | null | undefined;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  onAuthenticated: () => void;
  onFormError: (message: string) => void;
  theme: AppTheme;
};

/** Trades a provider token for the shop's session and stores it. */
export async function applySocialSession(provider: 'google' | 'facebook', tokens: { idToken?: string; accessToken?: string }) {
  const session = await loginWithSocialTokens(provider, tokens);
  await useAuthStore.getState().applySession(session.user, session.token);
}
