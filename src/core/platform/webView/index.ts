import { LoadingWebViewSession } from './loading'
import type { WebViewEvents, WebViewSession } from './port'

export type {
  WebChannelMessage,
  WebResourceError,
  WebResourceErrorKind,
  WebViewEvents,
  WebViewSession,
} from './port'
export { isLoadableWebAddress, scriptCallText } from './port'
export { MemoryWebViewSession } from './memory'

/**
 * A web view session: an inline frame, in a browser and in the app shell's web view alike (the own pages'
 * bridge script carries the script channels either way). Its code is fetched as the first session opens
 * (no screen the app starts on shows a web page); the calls made until it is in wait for it, in their
 * order (`LoadingWebViewSession`).
 */
export function openWebViewSession(events: WebViewEvents): WebViewSession {
  const session = import('./browser').then((module) => new module.BrowserWebViewSession(events))
  return new LoadingWebViewSession(session, events)
}

/** A session that draws into an element of the page (the view follows where the page puts it). */
export function isAttachableSession(
  session: WebViewSession,
): session is WebViewSession & { attach(element: HTMLIFrameElement | null): void } {
  return typeof (session as { attach?: unknown }).attach === 'function'
}
