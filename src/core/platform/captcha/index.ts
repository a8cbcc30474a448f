export type {
  CaptchaCancelArgs,
  CaptchaCancelReasonName,
  CaptchaConfigMap,
  CaptchaEventHandler,
  CaptchaIds,
  CaptchaPort,
  CaptchaVerifyArgs,
} from './port'
export { CaptchaPlatformError, CaptchaUnavailableError } from './port'
export { MemoryCaptchaPort } from './memory'
export { WebCaptchaPort } from './web'
