import { memo, useMemo } from 'react';
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { openLink } from '@/foundation/platform/openLink';
import { useAppTheme } from '@/foundation/theme';

export type ShopHtmlProps = {
  html: string;
  /** The width the body is laid out in. */
  width: number;
  /** Tag styles laid over the app's defaults; keep the object stable between renders. */
  tagsStyles?: MixedStyleRecord;
  /** Keep the object stable between renders: a new one rebuilds the renderer. */
  baseStyle?: MixedStyleRecord[string];
};

/**
 * Elements of a shop's HTML that never reach the screen: scripts and styles, embedded frames and
 * plug-ins, and forms. Their text is dropped with them.
 */
export const SHOP_HTML_DROPPED_TAGS = [
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

const textProps = { selectable: false };

const renderersProps: Partial<RenderersProps> = {
  // Links go through one place: http and https open in the in-app browser, anything else does nothing.
  a: { onPress: (_event, href) => void openLink(href) },
};

/** A shop's HTML body (product description, post, legal page) drawn as native text and images. */
function ShopHtmlBase({ html, width, tagsStyles, baseStyle }: ShopHtmlProps) {
  const theme = useAppTheme();
  const source = useMemo(() => ({ html }), [html]);
  const styles = useMemo<MixedStyleRecord>(() => ({ a: { color: theme.primary }, ...tagsStyles }), [theme.primary, tagsStyles]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={styles}
      ignoredDomTags={SHOP_HTML_DROPPED_TAGS}
      renderersProps={renderersProps}
      defaultTextProps={textProps}
    />
  );
}

export const ShopHtml = memo(ShopHtmlBase);
