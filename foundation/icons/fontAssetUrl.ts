import { getAssetByID } from '@react-native/assets-registry/registry';

/** What a `require()` of a font file gives on the web: a URL, an object with one, or a registry id. */
export type FontAsset = string | number | { uri: string };

/**
 * The URL of a required font file, resolved as react-native-web's Image resolves a `source`: the
 * web export hands a URL (or `{ uri }`), a bundler that keeps React Native's asset registry hands
 * the asset's id, whose entry names where the bundler serves the file.
 */
export function fontAssetUrl(asset: FontAsset): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return asset.uri;
  const entry = getAssetByID(asset);
  if (!entry) throw new Error(`Font asset ${asset} is not in the asset registry.`);
  return `${entry.httpServerLocation}/${entry.name}.${entry.type}`;
}
