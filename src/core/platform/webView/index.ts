import { Capacitor } from '@capacitor/core'
import { BrowserWebViewSession } from './browser'
import { CapacitorWebViewSession } from './capacitor'
import type { CapacitorWebViewOptions } from './capacitor'
import type { WebViewEvents, WebViewSession } from './port'

export type {
  WebChannelMessage,
  WebResourceError,
  WebResourceErrorKind,
  WebViewEvents,
  WebViewSession,
} from './port'
export { scriptCallText } from './port'
export type { CapacitorWebViewOptions, WebViewFrame } from './capacitor'
export { BrowserWebViewSession } from './browser'
export { CapacitorWebViewSession } from './capacitor'
export { MemoryWebViewSession } from './memory'

/**
 * A web view session on this platform: the device's in-app browser in the app shells, an inline frame in
 * a browser.
 */
export function openWebViewSession(events: WebViewEvents, options: CapacitorWebViewOptions): WebViewSession {
  return Capacitor.isNativePlatform()
    ? new CapacitorWebViewSession(events, options)
    : new BrowserWebViewSession(events)
}

/** A session that draws into an element of the page (the view follows where the page puts it). */
export function isAttachableSession(
  session: WebViewSession,
): session is WebViewSession & { attach(element: HTMLIFrameElement | null): void } {
  return typeof (session as { attach?: unknown }).attach === 'function'
}
