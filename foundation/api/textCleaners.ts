/**
 * Cleaners for text the shop sends as HTML. Entity names match in any case; numeric entities
 * may carry leading zeros. Entities not named here are left as they are.
 */

/** The named entities WordPress writes into titles (wptexturize's quotes, dashes and ellipsis). */
const WORDPRESS_NAMED_ENTITIES: Readonly<Record<string, string>> = {
  hellip: '\u2026',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201C',
  rdquo: '\u201D',
};

const CHARACTER_REFERENCE = /&(?:#[xX]([0-9a-fA-F]+)|#([0-9]+)|([a-zA-Z]+));/g;

/**
 * The character a numeric reference stands for, or null when it stands for none that text may
 * hold: nothing beyond U+10FFFF, no surrogate half, and no control character but tab and line
 * breaks (so "&#0;" or "&#150;" stay as they are).
 */
function referencedCharacter(codePoint: number): string | null {
  if (!Number.isSafeInteger(codePoint) || codePoint > 0x10ffff) return null;
  if (codePoint >= 0xd800 && codePoint <= 0xdfff) return null;
  if (codePoint < 0x20 && codePoint !== 0x09 && codePoint !== 0x0a && codePoint !== 0x0d) return null;
  if (codePoint >= 0x7f && codePoint <= 0x9f) return null;
  return String.fromCodePoint(codePoint);
}

/**
 * Decodes decimal and hexadecimal character references ("&#8217;", "&#x1F34E;") and the named
 * ones WordPress writes ("&ndash;", "&rsquo;"), in one pass. A reference that stands for no
 * character, and any other name, stays as it is.
 */
export function decodeCharacterReferences(text: string): string {
  return text.replace(CHARACTER_REFERENCE, (whole: string, hex?: string, decimal?: string, name?: string) => {
    if (name !== undefined) return WORDPRESS_NAMED_ENTITIES[name.toLowerCase()] ?? whole;
    const codePoint = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal!, 10);
    return referencedCharacter(codePoint) ?? whole;
  });
}

/** Category names arrive HTML-escaped, sometimes escaped more than once ("&amp;amp;"). */
export function decodeCategoryName(text: string): string {
  if (!text) return text;
  let out = text;
  let previous: string;
  do {
    previous = out;
    out = out.replace(/&amp;/gi, '&');
  } while (out !== previous);
  return decodeCharacterReferences(
    out
      .replace(/&lt;/gi, '<')
      .replace(/&gt;/gi, '>')
      .replace(/&quot;/gi, '"')
      .replace(/&#0*39;/g, "'")
      .replace(/&apos;/gi, "'")
      .replace(/&#0*38;/g, '&'),
  );
}

/**
 * Decodes the entities WordPress leaves in rendered titles: the basic ones once each, ampersand
 * first, then character references and WordPress's typographic names.
 */
export function decodeRenderedEntities(text: string): string {
  return decodeCharacterReferences(
    text
      .replace(/&nbsp;|&#0*160;/gi, ' ')
      .replace(/&amp;/gi, '&')
      .replace(/&quot;/gi, '"')
      .replace(/&#0*39;/g, "'")
      .replace(/&apos;/gi, "'")
      .replace(/&lt;/gi, '<')
      .replace(/&gt;/gi, '>'),
  );
}

/** Rendered WordPress text (titles, excerpts) as plain text. */
export function stripWpRenderedText(text: string): string {
  const withoutTags = text.replace(/<[^>]*>/g, ' ');
  return decodeRenderedEntities(withoutTags).replace(/\s+/g, ' ').trim();
}

const SCRIPT_TAG = /<(\/?)script(?=[\s/>])[^>]*>?/gi;

/**
 * Removes every script element with its content, in any case and across lines. Script elements
 * inside script elements go with the outer one, and one never closed takes the rest of the text
 * with it, so no script text reaches the screen; a stray end tag is dropped.
 */
export function stripInlineScripts(html: string): string {
  let out = '';
  let depth = 0;
  let kept = 0;
  for (const tag of html.matchAll(SCRIPT_TAG)) {
    const at = tag.index;
    if (depth === 0) out += html.slice(kept, at);
    depth = tag[1] ? Math.max(0, depth - 1) : depth + 1;
    kept = at + tag[0].length;
  }
  return depth === 0 ? out + html.slice(kept) : out;
}
