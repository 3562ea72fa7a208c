import { VelmoraApiWrapper } from '@/core/api';
import { URL_BACKEND_CAPTCHA } from '@/core/config';
import type { ApiWrapper } from '@/lib/api-runtime/ApiWrapper';
import { readBlobAsDataURL } from '@/lib/api-runtime/readBlobAsDataURL';

export const CAPTCHA_TOKEN_HEADER = 'x-velmora-captcha-token';
export const CAPTCHA_SOLUTION_HEADER = 'x-velmora-captcha-solution';
export const CAPTCHA_SOLUTION_LENGTH = 6;

export const CAPTCHA_PREFIX = '/captcha';
export const CAPTCHA_URL = '/captcha/generate';

/** What the user gave in the captcha sheet. */
export interface CaptchaValues {
  token: string;
  solution: string;
  referrerCode: string;
}

/** The payload of a captcha-protected call: the captcha headers and the referral code body. */
export interface CaptchaRequestOptions {
  headers?: Record<string, string>;
  data?: { referrer_code: string };
}

/** Headers only with both the token and the solution, a body only with a referral code. */
export function buildCaptchaRequestOptions({
  token,
  solution,
  referrerCode,
}: CaptchaValues): CaptchaRequestOptions {
  return {
    ...(token !== '' && solution !== ''
      ? { headers: { [CAPTCHA_SOLUTION_HEADER]: solution, [CAPTCHA_TOKEN_HEADER]: token } }
      : {}),
    ...(referrerCode !== '' ? { data: { referrer_code: referrerCode } } : {}),
  };
}

/** A captcha as the service gave it: the image as a data URL and its token. */
export interface LoadedCaptcha {
  token: string;
  imageUri: string;
}

export interface FetchCaptchaOptions {
  apiWrapper?: ApiWrapper;
  baseUrl?: string;
  readImage?: (data: Blob) => Promise<string>;
}

/** Asks the captcha service for a new image; fails with the transport's error. */
export async function fetchCaptcha({
  apiWrapper = VelmoraApiWrapper,
  baseUrl = URL_BACKEND_CAPTCHA,
  readImage = readBlobAsDataURL,
}: FetchCaptchaOptions = {}): Promise<LoadedCaptcha> {
  const response = await apiWrapper.create({
    payload: { baseUrl, prefix: CAPTCHA_PREFIX, url: CAPTCHA_URL, responseType: 'blob' },
  });
  const imageUri = await readImage(response.data as Blob);
  return { token: response.headers[CAPTCHA_TOKEN_HEADER] ?? '', imageUri };
}

const TOO_MANY_REQUESTS = 429;

/** The text shown in place of the image after a failed load. */
export function getCaptchaErrorText(error: unknown): string {
  const status =
    typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : null;
  return status === TOO_MANY_REQUESTS
    ? 'Подождите немного и нажмите сюда, чтобы обновить'
    : 'Ошибка. Нажмите сюда, чтобы обновить';
}
