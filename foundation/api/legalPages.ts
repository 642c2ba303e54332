/*
 * Fetches legal texts for display, trying the companion plug-in first and the WordPress page of
 * the same purpose second. Both sources are brought to one shape, with script elements taken out
 * of the body. Null means that a source has no usable page, whether through a missing root, a
 * failed request or a blank body, and it is what lets the second source be tried.
 */
import { plainHttpClient } from './httpClient';
import { isRecord, renderedText, trimmedText } from './records';
import { getWordPressRestRoot } from './shopConfig';
import { stripInlineScripts, stripWpRenderedText } from './textCleaners';

export interface PublishedLegalPage {
  title: string;
  html: string;
  modifiedGmt: string | null;
}

export type PelmoraLegalKind = 'privacy' | 'terms';

export const LEGAL_PAGE_TIMEOUT_MS = 20_000;

const legalClient = plainHttpClient({ timeout: LEGAL_PAGE_TIMEOUT_MS });

/**
 * A missing or blank date becomes null. The text is not parsed, so the two sources may write dates
 * differently.
 */
function modifiedGmtOf(value: unknown): string | null {
  return trimmedText(value) || null;
}

/** The legal page the companion plug-in serves for a kind, or null; never fails. */
export async function fetchPelmoraLegalPage(kind: string): Promise<PublishedLegalPage | null> {
  const root = getWordPressRestRoot();
  if (!root) return null;
  try {
    // Encoding keeps the kind a single path segment, since it may be any string.
    const response = await legalClient.get<unknown>(`${root}/pelmora/v1/legal/${encodeURIComponent(kind)}`);
    // A 204 or another 2xx is not a page.
    if (response.status !== 200 || !isRecord(response.data)) return null;
    const body = response.data;
    const html = trimmedText(body.html);
    // A blank body counts as no page, so the caller can fall back to WordPress.
    if (!html) return null;
    return {
      title: trimmedText(body.title) || (kind === 'privacy' ? 'Privacy Policy' : 'Terms'),
      html: stripInlineScripts(html),
      modifiedGmt: modifiedGmtOf(body.modified_gmt),
    };
  } catch {
    return null;
  }
}

/** A published WordPress page by slug, or null; never fails. */
export async function fetchPublishedWpPageBySlug(slug: string): Promise<PublishedLegalPage | null> {
  const wanted = (slug ?? '').trim();
  const root = getWordPressRestRoot();
  // Ends before sending: a blank slug names no page.
  if (!wanted || !root) return null;
  try {
    const { data } = await legalClient.get<unknown>(`${root}/wp/v2/pages`, {
      params: { slug: wanted, _fields: 'title,content,modified_gmt,slug' },
    });
    const page = Array.isArray(data) ? data[0] : undefined;
    if (!isRecord(page)) return null;
    const returnedSlug = trimmedText(page.slug);
    // A page with another slug is refused, since showing the wrong legal text is worse than
    // showing none. An answer without a slug is accepted.
    if (returnedSlug && returnedSlug !== wanted) return null;
    const html = renderedText(page, 'content').trim();
    if (!html) return null;
    // The slug stands in when the title is empty once tags are stripped.
    return {
      title: stripWpRenderedText(renderedText(page, 'title')) || wanted,
      html: stripInlineScripts(html),
      modifiedGmt: modifiedGmtOf(page.modified_gmt),
    };
  } catch {
    return null;
  }
}

/** The plug-in's page for the kind when there is one, else the WordPress page by slug. */
export async function fetchPublishedLegalPage(
  slug: string,
  options: { pelmoraKind?: PelmoraLegalKind | string } = {},
): Promise<PublishedLegalPage | null> {
  if (options.pelmoraKind) {
    const page = await fetchPelmoraLegalPage(options.pelmoraKind);
    if (page) return page;
  }
  return fetchPublishedWpPageBySlug(slug);
}
