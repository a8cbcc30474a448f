import type { WebViewEvents, WebViewSession } from './port'
import { isBridgeChannelPost, isBridgeNavigationPost } from './port'

/** How long a page may take to answer the reachability probe before it counts as a time-out. */
const probeTimeoutMs = 15_000

/**
 * The web: an inline frame. Script channels travel over `postMessage` through the bridge script that the
 * own pages load; a message counts only when it comes from this frame's window, and carries the sender's
 * origin as the browser reports it; an address the page reports counts only when it is of that origin.
 * Script calls are posted with the own origin as target, so a frame that has moved to another site never
 * receives them. A frame reports no load errors, so before an address is
 * loaded it is probed (no-cors): a failed probe is reported as a connect error of the main frame.
 */
export class BrowserWebViewSession implements WebViewSession {
  private frame: HTMLIFrameElement | null = null
  private url = ''
  private html: string | undefined
  private loadsInFrame = 0
  private probe: AbortController | undefined
  private readonly onWindowMessage = (event: MessageEvent) => this.receive(event)

  constructor(private readonly events: WebViewEvents) {
    if (typeof window !== 'undefined') window.addEventListener('message', this.onWindowMessage)
  }

  /** @internal The view attaches its frame while mounted. */
  attach(frame: HTMLIFrameElement | null): void {
    if (this.frame === frame) return
    if (this.frame !== null) this.frame.onload = null
    this.frame = frame
    if (frame === null) return
    frame.onload = () => this.frameLoaded()
    this.show()
  }

  loadUrl(url: string): void {
    this.url = url
    this.html = undefined
    void this.checkReachable(url)
    this.show()
  }

  loadHtml(html: string): void {
    this.html = html
    this.show()
  }

  reload(): void {
    this.loadsInFrame = Math.max(0, this.loadsInFrame - 1)
    this.show()
  }

  async canGoBack(): Promise<boolean> {
    return this.loadsInFrame > 1
  }

  goBack(): void {
    // Only the page itself can step back in its history: the bridge script of an own page does it.
    const target = this.frame?.contentWindow
    if (target === null || target === undefined) return
    this.loadsInFrame = Math.max(0, this.loadsInFrame - 2)
    target.postMessage({ vlBack: true }, '*')
  }

  callScript(functionName: string, jsonArgument: string, targetOrigin: string): void {
    this.frame?.contentWindow?.postMessage({ vlCall: functionName, argument: jsonArgument }, targetOrigin)
  }

  dispose(): void {
    this.probe?.abort()
    if (typeof window !== 'undefined') window.removeEventListener('message', this.onWindowMessage)
    this.attach(null)
  }

  private show(): void {
    const frame = this.frame
    if (frame === null) return
    this.events.onProgress(10)
    if (this.html !== undefined) {
      frame.removeAttribute('src')
      frame.srcdoc = this.html
      return
    }
    frame.removeAttribute('srcdoc')
    if (this.url === '') return
    this.events.onPageStarted(this.url)
    // Setting the same address again reloads, also for pages of another origin.
    frame.src = this.url
  }

  private frameLoaded(): void {
    this.loadsInFrame++
    this.events.onProgress(100)
    this.events.onPageFinished(this.url)
  }

  private receive(event: MessageEvent): void {
    const frame = this.frame
    if (frame === null || event.source !== frame.contentWindow) return
    const data: unknown = event.data
    if (isBridgeNavigationPost(data)) {
      // A page can only tell where it is itself: an address of another origin than the sender's is ignored.
      if (URL.parse(data.vlLocation)?.origin !== event.origin) return
      this.url = data.vlLocation
      this.events.onUrlChanged(data.vlLocation)
      return
    }
    if (isBridgeChannelPost(data))
      this.events.onMessage({ channel: data.vlChannel, message: data.message, origin: event.origin })
  }

  private async checkReachable(url: string): Promise<void> {
    let parsed: URL
    try {
      parsed = new URL(url)
    } catch {
      return
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return
    this.probe?.abort()
    const probe = new AbortController()
    this.probe = probe
    const timer = setTimeout(() => probe.abort(), probeTimeoutMs)
    try {
      await fetch(url, { mode: 'no-cors', cache: 'no-store', signal: probe.signal })
    } catch (error) {
      if (this.probe !== probe || this.url !== url) return
      const timedOut = probe.signal.aborted
      this.events.onResourceError({
        url,
        isMainFrame: true,
        kind: timedOut ? 'timeout' : 'connect',
        code: -1,
        description: error instanceof Error ? error.message : String(error),
      })
    } finally {
      clearTimeout(timer)
    }
  }
}
