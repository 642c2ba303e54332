// Phone form: the in-app browser.
import * as WebBrowser from 'expo-web-browser';

import type { openLink as openLinkContract } from './openLink';
import { safeWebAddress } from './webAddress';

/**
 * Resolves in every case: a refused address returns early and a failed opening is swallowed, so
 * callers need no error handling.
 */
export const openLink: typeof openLinkContract = async (href) => {
  const address = safeWebAddress(href);
  if (!address) return;
  await WebBrowser.openBrowserAsync(address).catch(() => undefined);
};
