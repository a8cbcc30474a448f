import type { WebViewEvents, WebViewSession } from './port'

/** A session that draws into an element of the page, as both platforms' sessions do. */
export type AttachableWebViewSession = WebViewSession & { attach(element: HTMLIFrameElement | null): void }

interface Waiting {
  readonly call: (session: AttachableWebViewSession) => void
  readonly otherwise?: () => void
}

/**
 * A web view session whose code is still loading: the calls made meanwhile are kept in their order and
 * made on the session once it is in; a disposal before that disposes it as it arrives. A failed load is
 * reported as a connect error of the main frame, and the session then does nothing (it cannot go back).
 */
export class LoadingWebViewSession implements AttachableWebViewSession {
  private session: AttachableWebViewSession | undefined
  private waiting: Waiting[] | undefined = []
  private disposed = false
  private url = ''

  constructor(load: Promise<AttachableWebViewSession>, events: WebViewEvents) {
    load.then(
      (session) => {
        if (this.disposed) return session.dispose()
        this.session = session
        for (const { call } of this.flushed()) call(session)
      },
      (error: unknown) => {
        for (const { otherwise } of this.flushed()) otherwise?.()
        if (this.disposed) return
        events.onResourceError({
          url: this.url,
          isMainFrame: true,
          kind: 'connect',
          code: 0,
          description: error instanceof Error ? error.message : String(error),
        })
      },
    )
  }

  attach(element: HTMLIFrameElement | null): void {
    this.run((session) => session.attach(element))
  }

  loadUrl(url: string): void {
    this.url = url
    this.run((session) => session.loadUrl(url))
  }

  loadHtml(html: string): void {
    this.run((session) => session.loadHtml(html))
  }

  reload(): void {
    this.run((session) => session.reload())
  }

  canGoBack(): Promise<boolean> {
    return new Promise((resolve) =>
      this.run(
        (session) => resolve(session.canGoBack()),
        () => resolve(false),
      ),
    )
  }

  goBack(): void {
    this.run((session) => session.goBack())
  }

  callScript(functionName: string, jsonArgument: string, targetOrigin: string): void {
    this.run((session) => session.callScript(functionName, jsonArgument, targetOrigin))
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    for (const { otherwise } of this.flushed()) otherwise?.()
    this.session?.dispose()
  }

  private run(call: Waiting['call'], otherwise?: Waiting['otherwise']): void {
    if (this.disposed) otherwise?.()
    else if (this.session !== undefined) call(this.session)
    else if (this.waiting !== undefined) this.waiting.push({ call, otherwise })
    else otherwise?.()
  }

  private flushed(): Waiting[] {
    const waiting = this.waiting ?? []
    this.waiting = undefined
    return waiting
  }
}
