import type * as DocumentPicker from 'expo-document-picker';

// The browser gives a picked file a "blob:" address without its name; the name follows it after
// "#/", where reading the address ignores it and the name's lookup by last segment finds it.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadDocumentPicker = async (): Promise<typeof DocumentPicker> =>
  require('expo-document-picker');
/* eslint-enable @typescript-eslint/no-require-imports */

async function pickFromFileInput(type: string): Promise<string | null> {
  const picker = await loadDocumentPicker();
  const result = await picker.getDocumentAsync({ type });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return `${asset.uri}#/${asset.name.replaceAll('/', '_')}`;
}

/** The pickers of the source sheet, in the order of its options: all are file inputs here. */
export const UPLOAD_SOURCES: readonly (() => Promise<string | null>)[] = [
  () => pickFromFileInput('image/*,video/*'),
  () => pickFromFileInput('image/*,video/*'),
  () => pickFromFileInput('*/*'),
];
