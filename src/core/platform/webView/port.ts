/**
 * An embedded web view that shows one page at a time and talks to it through named script channels: the
 * page posts a text on a channel, the app calls a script function of the page with one JSON argument.
 * Navigation is reported as events; the view itself draws nothing of the app's frame.
 */

export type WebResourceErrorKind = 'hostLookup' | 'connect' | 'timeout' | 'tlsHandshake' | 'other'

export interface WebResourceError {
  readonly url: string
  readonly isMainFrame: boolean
  readonly kind: WebResourceErrorKind
  readonly code: number
  readonly description: string
}

/** A message a page posted on a script channel, with the origin of the page that sent it. */
export interface WebChannelMessage {
  readonly channel: string
  readonly message: string
  /** The sender's origin ("scheme://host:port"); empty when the platform cannot tell. */
  readonly origin: string
}

export interface WebViewEvents {
  onProgress(progress: number): void
  onPageStarted(url: string): void
  onPageFinished(url: string): void
  onUrlChanged(url: string): void
  onResourceError(error: WebResourceError): void
  onCertificateError(url: string, description: string): void
  onMessage(message: WebChannelMessage): void
}

export interface WebViewSession {
  loadUrl(url: string): void
  loadHtml(html: string): void
  reload(): void
  canGoBack(): Promise<boolean>
  goBack(): void
  /**
   * Calls `window[functionName]` of the page with the JSON text as its one argument. Delivered only while
   * the page shown has `targetOrigin`; a page of another origin never receives it.
   */
  callScript(functionName: string, jsonArgument: string, targetOrigin: string): void
  dispose(): void
}

/**
 * Whether an address may be loaded into the web view: web pages only. Any other scheme ("javascript:",
 * "data:", "file:", …) would run or read something in the view instead of showing a page.
 */
export function isLoadableWebAddress(address: string): boolean {
  const scheme = URL.parse(address)?.protocol
  return scheme === 'https:' || scheme === 'http:'
}

/** One line of script that calls a page function with a JSON text as a single-quoted script string. */
export function scriptCallText(functionName: string, jsonArgument: string): string {
  const quoted = jsonArgument
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\r/g, '\\r')
    .replace(/\n/g, '\\n')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
  return `window.${functionName}('${quoted}')`
}

/** The message shapes of the page-side bridge script (`postMessage` between the frame and the app). */
export interface BridgeChannelPost {
  readonly vlChannel: string
  readonly message: string
}

export interface BridgeNavigationPost {
  readonly vlLocation: string
}

export interface BridgeCallPost {
  readonly vlCall: string
  readonly argument: string
}

export function isBridgeChannelPost(data: unknown): data is BridgeChannelPost {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as { vlChannel?: unknown }).vlChannel === 'string' &&
    typeof (data as { message?: unknown }).message === 'string'
  )
}

export function isBridgeNavigationPost(data: unknown): data is BridgeNavigationPost {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as { vlLocation?: unknown }).vlLocation === 'string'
  )
}
