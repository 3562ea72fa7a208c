export {
  BottomSheetContentCaptcha,
  type BottomSheetContentCaptchaProps,
} from './BottomSheetContentCaptcha';
export {
  buildCaptchaRequestOptions,
  CAPTCHA_SOLUTION_HEADER,
  CAPTCHA_SOLUTION_LENGTH,
  CAPTCHA_TOKEN_HEADER,
  type CaptchaRequestOptions,
  type CaptchaValues,
  fetchCaptcha,
  getCaptchaErrorText,
  type LoadedCaptcha,
} from './captchaRequest';
export {
  type CaptchaProtectedAction,
  type CaptchaProtectedApiCall,
  sendCaptchaProtected,
  useCaptcha,
} from './useCaptcha';
export { type LoadCaptchaSetters, useLoadCaptcha } from './useLoadCaptcha';
