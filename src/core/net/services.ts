/**
 * What the REST chain needs from layers above it, as pods the app replaces at start-up: the language and
 * network state (held by the app's locale and connectivity pods), the loading overlay, the screen-level
 * error handler and the captcha challenge. The defaults answer benignly, so the chain runs in tests.
 */
import { pod, type PodRef } from '../../state'

export interface RequestEnvironment {
  /** The server tag of the current language: "zh-CN", "zh-TW", "en-US", else the plain code. */
  languageTag(): string
  /** The app's version name. */
  appVersion(): string
  /** Whether the current connectivity includes Wi-Fi. */
  hasWifi(): boolean
  /** Whether the device has no network at all. */
  isOffline(): boolean
  /** Whether the current theme is dark (for the captcha). */
  isDarkTheme(): boolean
}

export const requestEnvironmentPod = pod<RequestEnvironment>(
  'requestEnvironmentPod',
  () => ({
    languageTag: () => 'en-US',
    appVersion: () => '1.0.0',
    hasWifi: () => true,
    isOffline: () => false,
    isDarkTheme: () => false,
  }),
  { keepAlive: true },
)

/** The app's one loading overlay. */
export interface LoadingOverlay {
  show(): void
  hide(): Promise<void>
}

export const loadingOverlayPod = pod<LoadingOverlay>(
  'loadingOverlayPod',
  () => ({ show: () => {}, hide: async () => {} }),
  { keepAlive: true },
)

/** The screen-level error handler (hides the overlay, shows one toast). */
export interface ApiErrorHandler {
  handleApiError(error: unknown): Promise<void>
}

export const apiErrorToolPod = pod<ApiErrorHandler>(
  'apiErrorToolPod',
  () => ({ handleApiError: async () => {} }),
  {
    keepAlive: true,
  },
)

/**
 * Hands a failure to the app's error handler. A build that has ended (its page closed while the request
 * ran) reports nothing: nobody is left to see it, and its ref may no longer read.
 */
export async function reportApiError(
  ref: Pick<PodRef, 'read'> & { readonly mounted?: boolean },
  error: unknown,
): Promise<void> {
  if (ref.mounted === false) return
  await ref.read(apiErrorToolPod).handleApiError(error)
}

/** Sends a request; a failure goes to the app's error handler and is rethrown. */
export async function reportedCall<T>(ref: Pick<PodRef, 'read'>, send: () => Promise<T>): Promise<T> {
  try {
    return await send()
  } catch (error) {
    await reportApiError(ref, error)
    throw error
  }
}

/** The translated texts the HTTP layer puts into failures; the defaults are the simplified-Chinese sources. */
export interface NetTexts {
  readonly requestDataError: string
  readonly requestUnknownError: string
  readonly captchaErrorMsg: string
  readonly netWordError: string
}

export const netTextsPod = pod<() => NetTexts>(
  'netTextsPod',
  () => () => ({
    requestDataError: '数据异常，请稍后重试',
    requestUnknownError: '未知错误，请稍后重试',
    captchaErrorMsg: '验证失败',
    netWordError: '网络出错了',
  }),
  { keepAlive: true },
)
