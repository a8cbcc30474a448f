import { registerPlugin } from '@capacitor/core'
import type { PluginListenerHandle } from '@capacitor/core'
import type { WebResourceError, WebViewEvents, WebViewSession } from './port'
import { scriptCallText } from './port'

/** Where the native view is drawn, in CSS pixels of the app's window. */
export interface WebViewFrame {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

/**
 * The in-app browser of the device shells ("VelmoraWebView", one view per id): a native web view drawn
 * over the app inside a given frame, whose pages reach the app through named script channels (the shell
 * defines one object per channel with a `postMessage`, and reports each message with the origin of the
 * page that posted it).
 */
export interface WebViewPlugin {
  create(options: {
    id: string
    channels: string[]
    userAgentSuffix: string
    frame: WebViewFrame
  }): Promise<void>
  setFrame(options: { id: string; frame: WebViewFrame | null }): Promise<void>
  loadUrl(options: { id: string; url: string }): Promise<void>
  loadHtml(options: { id: string; html: string }): Promise<void>
  reload(options: { id: string }): Promise<void>
  canGoBack(options: { id: string }): Promise<{ value: boolean }>
  goBack(options: { id: string }): Promise<void>
  /** Runs the script only while the page shown has `origin`; the shell checks it as it runs. */
  runScript(options: { id: string; script: string; origin: string }): Promise<void>
  destroy(options: { id: string }): Promise<void>
  addListener(
    event: 'progress',
    listener: (e: { id: string; progress: number }) => void,
  ): Promise<PluginListenerHandle>
  addListener(
    event: 'pageStarted' | 'pageFinished' | 'urlChanged',
    listener: (e: { id: string; url: string }) => void,
  ): Promise<PluginListenerHandle>
  addListener(
    event: 'resourceError',
    listener: (e: { id: string } & WebResourceError) => void,
  ): Promise<PluginListenerHandle>
  addListener(
    event: 'certificateError',
    listener: (e: { id: string; url: string; description: string }) => void,
  ): Promise<PluginListenerHandle>
  addListener(
    event: 'message',
    listener: (e: { id: string; channel: string; message: string; origin: string }) => void,
  ): Promise<PluginListenerHandle>
}

const nativeWebView = registerPlugin<WebViewPlugin>('VelmoraWebView')

let nextId = 0

/** The origin of an address; empty when it has none. */
function originOf(url: string): string {
  try {
    const origin = new URL(url).origin
    return origin === 'null' ? '' : origin
  } catch {
    return ''
  }
}

export interface CapacitorWebViewOptions {
  /** The script channels the pages may post on. */
  readonly channels: readonly string[]
  /** Added to the view's own user agent (" app": the own pages tell the app from a browser by it). */
  readonly userAgentSuffix: string
}

/**
 * A device's in-app browser session. Calls wait for the native view to exist; its events are handed on
 * only for this session's view. A script call goes out only while the page shown (as the view last
 * reported it) has the target origin, and the shell checks the origin again as it runs the script, so a
 * page that moved elsewhere in between never receives it.
 */
export class CapacitorWebViewSession implements WebViewSession {
  private readonly id = `web-${String(++nextId)}`
  private readonly ready: Promise<void>
  private readonly listeners: Promise<PluginListenerHandle>[] = []
  private shownUrl = ''
  private disposed = false

  constructor(
    events: WebViewEvents,
    options: CapacitorWebViewOptions,
    /** The shell's plugin; tests give a stand-in shell. */
    private readonly plugin: WebViewPlugin = nativeWebView,
  ) {
    const WebView = plugin
    const mine = (e: { id: string }) => e.id === this.id && !this.disposed
    this.listeners.push(
      WebView.addListener('progress', (e) => mine(e) && events.onProgress(e.progress)),
      WebView.addListener('pageStarted', (e) => {
        if (!mine(e)) return
        this.shownUrl = e.url
        events.onPageStarted(e.url)
      }),
      WebView.addListener('pageFinished', (e) => {
        if (!mine(e)) return
        this.shownUrl = e.url
        events.onPageFinished(e.url)
      }),
      WebView.addListener('urlChanged', (e) => {
        if (!mine(e)) return
        this.shownUrl = e.url
        events.onUrlChanged(e.url)
      }),
      WebView.addListener('resourceError', (e) => {
        if (!mine(e)) return
        const { id: _id, ...error } = e
        events.onResourceError(error)
      }),
      WebView.addListener(
        'certificateError',
        (e) => mine(e) && events.onCertificateError(e.url, e.description),
      ),
      WebView.addListener('message', (e) => {
        if (!mine(e)) return
        events.onMessage({ channel: e.channel, message: e.message, origin: e.origin })
      }),
    )
    this.ready = WebView.create({
      id: this.id,
      channels: [...options.channels],
      userAgentSuffix: options.userAgentSuffix,
      frame: { x: 0, y: 0, width: 0, height: 0 },
    })
  }

  /** The view follows the page's placeholder element; none hides it (offline, sanitised text). */
  attach(element: HTMLElement | null): void {
    const box = element?.getBoundingClientRect()
    const frame = box === undefined ? null : { x: box.left, y: box.top, width: box.width, height: box.height }
    this.send(() => this.plugin.setFrame({ id: this.id, frame }))
  }

  loadUrl(url: string): void {
    this.send(() => this.plugin.loadUrl({ id: this.id, url }))
  }

  loadHtml(html: string): void {
    this.send(() => this.plugin.loadHtml({ id: this.id, html }))
  }

  reload(): void {
    this.send(() => this.plugin.reload({ id: this.id }))
  }

  async canGoBack(): Promise<boolean> {
    await this.ready
    return (await this.plugin.canGoBack({ id: this.id })).value
  }

  goBack(): void {
    this.send(() => this.plugin.goBack({ id: this.id }))
  }

  callScript(functionName: string, jsonArgument: string, targetOrigin: string): void {
    if (targetOrigin === '' || originOf(this.shownUrl) !== targetOrigin) return
    const script = scriptCallText(functionName, jsonArgument)
    this.send(() => this.plugin.runScript({ id: this.id, script, origin: targetOrigin }))
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    for (const handle of this.listeners) void handle.then((h) => h.remove())
    void this.ready.then(() => this.plugin.destroy({ id: this.id })).catch(() => undefined)
  }

  private send(call: () => Promise<unknown>): void {
    if (this.disposed) return
    void this.ready.then(() => (this.disposed ? undefined : call())).catch(() => undefined)
  }
}
