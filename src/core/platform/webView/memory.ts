import type { WebChannelMessage, WebViewEvents, WebViewSession } from './port'

/** A web view for tests: records what the app asks of it and lets the test play the page's part. */
export class MemoryWebViewSession implements WebViewSession {
  readonly loads: string[] = []
  readonly htmls: string[] = []
  readonly calls: { functionName: string; jsonArgument: string; targetOrigin: string }[] = []
  reloads = 0
  backs = 0
  history = 0
  disposed = false

  constructor(readonly events: WebViewEvents) {}

  loadUrl(url: string): void {
    this.loads.push(url)
  }

  loadHtml(html: string): void {
    this.htmls.push(html)
  }

  reload(): void {
    this.reloads++
  }

  async canGoBack(): Promise<boolean> {
    return this.history > 0
  }

  goBack(): void {
    this.backs++
    if (this.history > 0) this.history--
  }

  callScript(functionName: string, jsonArgument: string, targetOrigin: string): void {
    this.calls.push({ functionName, jsonArgument, targetOrigin })
  }

  dispose(): void {
    this.disposed = true
  }

  /** The page posts on a channel. */
  post(message: WebChannelMessage): void {
    this.events.onMessage(message)
  }
}
