import { VelmoraApiWrapper } from '@/core/api/apiClient';
import { isWithinBase } from '@/core/api/VelmoraApiTransport';
import { AUTH_VIEW_UNSAFE_CONTENT_BYPASS_SECRET, URLS_BACKEND_CDN } from '@/core/config';

/** Whether the address lies on one of the build's CDN servers. */
export function isCdnAddress(address: string): boolean {
  return address !== '' && URLS_BACKEND_CDN.some((base) => isWithinBase(address, base));
}

/**
 * Fetches a file with the build's credential for unsafe files, as a blob. The credential goes
 * only to the build's CDN servers: any other address is refused before a request is made.
 * Failures carry no request headers; callers log their message and status only.
 */
export async function fetchFileAuthorized(address: string): Promise<Blob> {
  if (!isCdnAddress(address)) {
    throw new Error('The file address is not on a CDN server of the build');
  }
  const response = await VelmoraApiWrapper.read({
    payload: {
      url: address,
      baseUrl: null,
      prefix: '',
      responseType: 'blob',
      headers: { Authorization: `Bearer ${AUTH_VIEW_UNSAFE_CONTENT_BYPASS_SECRET}` },
    },
  });
  return response.data as Blob;
}
