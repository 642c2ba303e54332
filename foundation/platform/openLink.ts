// Web form: an outside address opens in a new window, cut off from this page.
import { safeWebAddress } from './webAddress';

/** Opens an http or https address in the in-app browser; any other address does nothing. */
export async function openLink(href: string | null | undefined): Promise<void> {
  const address = safeWebAddress(href);
  if (!address || typeof window === 'undefined') return;
  window.open(address, '_blank', 'noopener,noreferrer');
}
