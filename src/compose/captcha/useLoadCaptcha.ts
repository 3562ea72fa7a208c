import { useCallback } from 'react';

import { fetchCaptcha, type LoadedCaptcha } from './captchaRequest';

export interface LoadCaptchaSetters {
  setCaptchaData: (imageUri: string) => void;
  setError: (error: unknown) => void;
  setIsLoadingCaptcha: (isLoading: boolean) => void;
  setToken: (token: string) => void;
}

/**
 * The load of a new captcha: never fails, reports through the setters. After a failure the token
 * of an earlier load stays where it was set.
 */
export function useLoadCaptcha(
  { setCaptchaData, setError, setIsLoadingCaptcha, setToken }: LoadCaptchaSetters,
  load: () => Promise<LoadedCaptcha> = fetchCaptcha,
): () => Promise<void> {
  return useCallback(async () => {
    setIsLoadingCaptcha(true);
    try {
      const { token, imageUri } = await load();
      setToken(token);
      setCaptchaData(imageUri);
      setError(null);
    } catch (error) {
      console.error('Error getting captcha:', error);
      setError(error);
    }
    setIsLoadingCaptcha(false);
  }, [load, setCaptchaData, setError, setIsLoadingCaptcha, setToken]);
}
