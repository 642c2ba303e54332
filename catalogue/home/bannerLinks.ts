/*
 * Turns the link text of a banner into a navigation: one function sorts it into nowhere, an app
 * path or an outside address, and the other acts on the result.
 */
import { Linking } from 'react-native';

import { pushShopLinkPath } from '@/foundation/shell/navigation';

export type BannerLinkTarget = { kind: 'none' } | { kind: 'app'; path: string } | { kind: 'outside'; url: string };

/** Where a banner link leads: a path inside the app, an outside address, or nowhere. */
export function resolveBannerLink(link: string | null | undefined): BannerLinkTarget {
  const text = (link ?? '').trim();
  if (!text) return { kind: 'none' };
  if (text.startsWith('/')) return { kind: 'app', path: text };
  return { kind: 'outside', url: /^https?:\/\//i.test(text) ? text : `https://${text}` };
}

export function openBannerLink(link: string | null | undefined): void {
  const target = resolveBannerLink(link);
  // A target of kind none matches neither branch, so a blank link does nothing. A rejected openURL
  // is swallowed and leaves the shopper where they were.
  if (target.kind === 'app') pushShopLinkPath(target.path);
  else if (target.kind === 'outside') Linking.openURL(target.url).catch(() => undefined);
}
