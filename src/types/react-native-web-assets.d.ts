// The asset registry react-native-web keeps for required pictures (the development server's
// picture sources are its numbers).
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
}
