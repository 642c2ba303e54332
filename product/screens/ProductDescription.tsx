/*
 * Shows a product's short text and HTML description, with a link that folds and unfolds both
 * together. Whether the link appears depends on the content alone, while one local flag decides
 * between the folded and the full view. The product page supplies the texts and the width for the
 * HTML.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopHtmlView } from '@/foundation/html/ShopHtmlView';
import { fontSizes, useAppTheme } from '@/foundation/theme';

const FOLD_TEXT_LENGTH = 160;
const FOLDED_HTML_HEIGHT = 280;

/** A description folds when it has HTML or its text runs over 160 characters. */
export function isDescriptionFoldable(shortDescription: string, descriptionHtml: string): boolean {
  // Plain text of exactly 160 characters gets no link, 161 does. HTML counts whatever its length,
  // since its rendered height is not known here.
  return descriptionHtml !== '' || shortDescription.length > FOLD_TEXT_LENGTH;
}

type Props = { shortDescription: string; descriptionHtml: string; width: number };

/** The short text and the shop's HTML description, folded to four lines and 280 px until "Read More". */
export function ProductDescription({ shortDescription, descriptionHtml, width }: Props) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [unfolded, setUnfolded] = useState(false);
  // Keeps the same style object until the theme colour changes, so pressing the link does not hand
  // the HTML view a new one.
  const baseStyle = useMemo(() => ({ fontSize: fontSizes.body2, lineHeight: 22, color: theme.textSecondary }), [theme.textSecondary]);
  // Must stay below the hooks: returning earlier would change the number of hooks called between
  // renders once a text arrives.
  if (!shortDescription && !descriptionHtml) return null;
  const foldable = isDescriptionFoldable(shortDescription, descriptionHtml);
  const folded = !unfolded;
  return (
    <View style={styles.block}>
      {shortDescription ? (
        <Text numberOfLines={folded ? 4 : undefined} style={[styles.text, { color: theme.textSecondary }]}>
          {shortDescription}
        </Text>
      ) : null}
      {descriptionHtml ? (
        <View style={[shortDescription ? styles.afterText : null, folded && foldable ? styles.foldedHtml : null]}>
          <ShopHtmlView
            html={descriptionHtml}
            width={width}
            baseStyle={baseStyle}
            tagsStyles={htmlTags}
          />
        </View>
      ) : null}
      {foldable ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setUnfolded((value) => !value)} style={styles.link}>
          <Text style={[styles.linkText, { color: theme.primary }]}>{t(folded ? 'product.readMore' : 'product.showLess')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Lives outside the component, so its identity is stable across renders. "as const" keeps '700' a
 * literal type, as font weights require, instead of a plain string.
 */
const htmlTags = {
  p: { marginTop: 0, marginBottom: 10 },
  ul: { paddingLeft: 18, marginTop: 0, marginBottom: 10 },
  ol: { paddingLeft: 18, marginTop: 0, marginBottom: 10 },
  li: { marginBottom: 6 },
  h1: { fontSize: fontSizes.header6, fontWeight: '700' as const },
  h2: { fontSize: 17, fontWeight: '700' as const },
  h3: { fontSize: fontSizes.header7, fontWeight: '700' as const },
};

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  text: { fontSize: fontSizes.body2, lineHeight: 22 },
  afterText: { marginTop: 12 },
  foldedHtml: { maxHeight: FOLDED_HTML_HEIGHT, overflow: 'hidden' },
  link: { alignSelf: 'flex-start', marginTop: 6 },
  linkText: { fontSize: fontSizes.body2, fontWeight: '700' },
});
