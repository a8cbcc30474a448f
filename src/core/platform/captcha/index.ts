export type {
  CaptchaCancelReason,
  CaptchaConfig,
  CaptchaErrorKind,
  CaptchaOutcome,
  CaptchaPort,
} from './port'
export { CaptchaError, captchaErrorKinds } from './port'
export { CapacitorCaptchaPort } from './capacitor'
export { MemoryCaptchaPort } from './memory'
