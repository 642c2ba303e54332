/**
 * Cleaners for text the shop sends as HTML. Entity names match in any case; numeric entities
 * may carry leading zeros. Entities not named here are left as they are.
 */

/** Category names arrive HTML-escaped, sometimes escaped more than once ("&amp;amp;"). */
export function decodeCategoryName(text: string): string {
  if (!text) return text;
  let out = text;
  let previous: string;
  do {
    previous = out;
    out = out.replace(/&amp;/gi, '&');
  } while (out !== previous);
  return out
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&quot;/gi, '"')
    .replace(/&#0*39;/g, "'")
    .replace(/&apos;/gi, "'")
    .replace(/&#0*38;/g, '&');
}

/** Decodes the few entities WordPress leaves in rendered titles, once each, ampersand first. */
export function decodeRenderedEntities(text: string): string {
  return text
    .replace(/&nbsp;|&#0*160;/gi, ' ')
    .replace(/&amp;/gi, '&')
    .replace(/&quot;/gi, '"')
    .replace(/&#0*39;/g, "'")
    .replace(/&apos;/gi, "'")
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>');
}

/** Rendered WordPress text (titles, excerpts) as plain text. */
export function stripWpRenderedText(text: string): string {
  const withoutTags = text.replace(/<[^>]*>/g, ' ');
  return decodeRenderedEntities(withoutTags).replace(/\s+/g, ' ').trim();
}

/** Removes every script element with its content, across lines. */
export function stripInlineScripts(html: string): string {
  return html.replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '');
}
