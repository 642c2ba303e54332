import { fontAssetUrl, type FontAsset } from './fontAssetUrl';

const added = new Set<string>();

/**
 * Adds a font family's @font-face rule to the page, once per family. `font-display: block` keeps an
 * icon's text invisible until its font has loaded, so no fallback character shows in its place.
 */
export function addFontFace(family: string, asset: FontAsset): void {
  if (added.has(family)) return;
  added.add(family);
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(fontAssetUrl(asset))});font-display:block}`;
  document.head.appendChild(style);
}
