// A plain pattern, not URL(): the phone's URL class does not read every part of an address.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The address when it is an http or https link, else null (`javascript:`, `intent:`, `data:` and the like). */
export function safeWebAddress(href: string | null | undefined): string | null {
  const text = String(href ?? '').trim();
  return WEB_ADDRESS.test(text) ? text : null;
}
