import { Asset } from 'expo-asset';

import { readTextFile } from '@/platform/files';

/** A script the app carries as an asset, copied out of the package on first use. */
export async function readScriptAsset(asset: number): Promise<string> {
  const downloaded = await Asset.fromModule(asset).downloadAsync();
  if (!downloaded.localUri) throw new Error('The script asset has no local file');
  return readTextFile(downloaded.localUri);
}
