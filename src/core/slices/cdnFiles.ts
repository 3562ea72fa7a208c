import { Setting, URLS_BACKEND_CDN } from '@/core/config';
import { mapFile } from '@/core/records';
import { getSettingValue, type SettingsState } from '@/core/utils/getSettingValue';
import { numberFromText } from '@/core/utils/numberFromText';
import { getRandomArrayElement } from '@/core/utils/random';

import { sliceFactory } from './sliceFactory';

export const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * The CDN an upload goes to: an index drawn at random from the "cdn_indexes" setting among the
 * entries that name one of the `cdnCount` configured servers; 0 when no entry does.
 */
export function chooseUploadCdnIndex(
  settings: SettingsState | undefined,
  cdnCount: number,
): number {
  const value = getSettingValue(settings ?? { items: [] }, Setting.CdnIndexes);
  const indexes = (Array.isArray(value) ? value : [])
    .map((entry: unknown) => numberFromText(entry))
    .filter((index) => Number.isInteger(index) && index >= 0 && index < cdnCount);
  return getRandomArrayElement(indexes) ?? 0;
}

/** The base address of an upload, chosen anew for every request. */
export function getUploadBaseUrl(_payload: unknown, state: unknown): string | null {
  const settings = (state as { settings?: SettingsState } | undefined)?.settings;
  return URLS_BACKEND_CDN[chooseUploadCdnIndex(settings, URLS_BACKEND_CDN.length)] ?? null;
}

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'cdnFiles',
  authentication: { isCreatePrivate: true },
  apiWrapperOptions: {
    create: { url: '/files', timeout: UPLOAD_TIMEOUT_MS },
    default: { prefix: '/cdn', baseUrl: getUploadBaseUrl },
  },
  // Records come with numbers as text, as the server sends them.
  reducerOptions: { mapItem: mapFile, orderBy: { name: 'created_at', direction: 'asc' } },
});
