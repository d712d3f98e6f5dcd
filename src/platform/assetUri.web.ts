import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

type Asset = { httpServerLocation: string; name: string; type: string; scales?: number[] };

/**
 * The address of a picture source in the browser: an exported asset comes as `{ uri }` (or, from
 * the development server, as a registry number), a remote picture as `{ uri }`.
 */
export function assetUri(source: unknown): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'number') {
    const asset = getAssetByID(source) as Asset | undefined;
    if (!asset) return undefined;
    const scale = asset.scales?.[0] ?? 1;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (source && typeof source === 'object') {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  return undefined;
}
