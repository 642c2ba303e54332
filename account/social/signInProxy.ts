import Constants from 'expo-constants';

import { getSignInProxyHost } from '@/foundation/config/settings';

/** What the proxy address is made of: the build manifest's project facts. */
export interface ProjectManifestFacts {
  fullName?: string | null;
  owner?: string | null;
  slug?: string | null;
}

const nonBlank = (value: string | null | undefined): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The redirect address on the proxy host: the project's full name as its path, else "@owner/slug",
 * else "@anonymous/slug" ("app" when the manifest has no slug). "" without a host.
 */
export function buildSignInProxyRedirectUri(host: string, manifest: ProjectManifestFacts): string {
  const bareHost = host.trim().replace(/^https?:\/\//i, '').replace(/\/+$/, '');
  if (!bareHost) return '';
  const slug = nonBlank(manifest.slug) || 'app';
  const owner = nonBlank(manifest.owner);
  const path = nonBlank(manifest.fullName) || (owner ? `@${owner}/${slug}` : `@anonymous/${slug}`);
  return `https://${bareHost}/${path}`;
}

function manifestFacts(): ProjectManifestFacts {
  const config = Constants.expoConfig as (typeof Constants.expoConfig & { originalFullName?: string; currentFullName?: string }) | null;
  return {
    fullName: config?.originalFullName ?? config?.currentFullName,
    owner: config?.owner,
    slug: config?.slug,
  };
}

/** The hosted sign-in redirect address of this build; "" while the build names no proxy host. */
export function getSignInProxyRedirectUri(): string {
  return buildSignInProxyRedirectUri(getSignInProxyHost(), manifestFacts());
}

/** The proxy's entry: it forwards to `authUrl` and, once the provider answers, on to `returnUrl`. */
export function buildSignInProxyStartUrl(redirectUri: string, authUrl: string, returnUrl: string): string {
  return `${redirectUri}/start?${new URLSearchParams({ authUrl, returnUrl }).toString()}`;
}
