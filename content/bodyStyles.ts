/*
 * Turns the app theme into the styles that react-native-render-html applies to a blog post or a
 * legal page. Both builders spread the shared block styles first and add their own heading sizes,
 * so a tag repeated after the spread would replace the shared entry whole, not merge with it.
 * Colours are copied from the theme passed in, so callers must build the styles again when the
 * theme changes.
 */
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { fontSizes, type AppTheme } from '@/foundation/theme';

/**
 * baseStyle covers the text as a whole; tagsStyles is keyed by HTML tag name and refines it.
 */
export type BodyStyles = { baseStyle: MixedStyleDeclaration; tagsStyles: MixedStyleRecord };

/** Paragraphs, lists, links and quotes: the same in posts and legal pages. */
function blockStyles(theme: AppTheme): MixedStyleRecord {
  return {
    p: { marginTop: 0, marginBottom: 10 },
    ul: { paddingLeft: 18, marginBottom: 10 },
    ol: { paddingLeft: 18, marginBottom: 10 },
    li: { marginBottom: 6 },
    a: { color: theme.primary },
    blockquote: { borderLeftWidth: 3, borderLeftColor: theme.border, paddingLeft: 12, marginBottom: 10 },
  };
}

/** A blog post's HTML. */
export function postBodyStyles(theme: AppTheme): BodyStyles {
  return {
    baseStyle: { fontSize: 15, lineHeight: 24, color: theme.text, opacity: 0.95 },
    tagsStyles: {
      ...blockStyles(theme),
      h1: { fontSize: 22, fontWeight: '700', marginBottom: 10 },
      h2: { fontSize: 19, fontWeight: '700', marginBottom: 8 },
      h3: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
      h4: { fontSize: 15, fontWeight: '600', marginBottom: 6 },
      img: { marginBottom: 10 },
    },
  };
}

/** A shop's legal page. */
export function legalPageBodyStyles(theme: AppTheme): BodyStyles {
  return {
    baseStyle: { fontSize: fontSizes.body2, lineHeight: 22, color: theme.text, opacity: 0.92 },
    tagsStyles: {
      ...blockStyles(theme),
      h1: { fontSize: fontSizes.header6, fontWeight: '700', marginBottom: 8 },
      h2: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
      h3: { fontSize: fontSizes.header7, fontWeight: '700', marginBottom: 6 },
      h4: { fontSize: 15, fontWeight: '600', marginBottom: 6 },
    },
  };
}
