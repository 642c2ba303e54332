// React Native's asset registry (the package ships Flow only). On the web, Expo's bundler points this
// module at the registry react-native-web's Image reads.
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    hash?: string;
    width?: number | null;
    height?: number | null;
  };
  export function registerAsset(asset: PackagerAsset): number;
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
