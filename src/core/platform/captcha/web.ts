/**
 * The captcha component in a browser: the challenge is a page of the configured challenge host, opened in a
 * frame inside the overlay's view slot of the request. The page reports back by `postMessage`; only
 * messages from that frame, from the challenge host's origin and for the request's two ids count.
 * Without a challenge host (none is configured for production web builds) "verify" fails as unavailable.
 */
import type {
  CaptchaCancelArgs,
  CaptchaEventHandler,
  CaptchaIds,
  CaptchaPort,
  CaptchaVerifyArgs,
} from './port'
import { CaptchaPlatformError, CaptchaUnavailableError } from './port'

/** What the challenge page posts to the app. */
interface ChallengeMessage {
  readonly source: 'velmora-captcha'
  readonly clientId: string
  readonly requestId: string
  readonly event: 'loaded' | 'open' | 'token' | 'error'
  readonly token?: unknown
  readonly code?: unknown
  readonly message?: unknown
}

interface Challenge {
  readonly args: CaptchaVerifyArgs
  readonly resolve: (answer: unknown) => void
  readonly reject: (error: unknown) => void
}

const keyOf = (ids: CaptchaIds) => `${ids.clientId}\n${ids.requestId}`

function isChallengeMessage(data: unknown): data is ChallengeMessage {
  const message = data as Partial<ChallengeMessage> | null
  return (
    typeof message === 'object' &&
    message !== null &&
    message.source === 'velmora-captcha' &&
    typeof message.clientId === 'string' &&
    typeof message.requestId === 'string'
  )
}

export class WebCaptchaPort implements CaptchaPort {
  private readonly challenges = new Map<string, Challenge>()
  private handler: CaptchaEventHandler | undefined

  /** `challengePage`: the address of the challenge page, or none where there is no challenge host. */
  constructor(private readonly challengePage: () => string | undefined) {}

  verify(args: CaptchaVerifyArgs): Promise<unknown> {
    if (this.challengePage() === undefined)
      return Promise.reject(new CaptchaUnavailableError('no captcha challenge host is configured'))
    return new Promise((resolve, reject) => this.challenges.set(keyOf(args), { args, resolve, reject }))
  }

  async cancel(args: CaptchaCancelArgs): Promise<void> {
    this.settle(args, (challenge) => challenge.resolve({ status: 'cancelled', reason: args.reason }))
  }

  setEventHandler(handler: CaptchaEventHandler | undefined): void {
    this.handler = handler
  }

  /**
   * Opens the challenge page of the request in the overlay's view slot; returns what removes it. A slot
   * whose request is not (or no longer) waiting stays empty.
   */
  attachView(slot: HTMLElement, ids: CaptchaIds): () => void {
    const challenge = this.challenges.get(keyOf(ids))
    const page = this.challengePage()
    if (challenge === undefined || page === undefined) return () => {}
    const url = new URL(page)
    const { config } = challenge.args
    const query = {
      clientId: ids.clientId,
      requestId: ids.requestId,
      siteKey: config.siteKey,
      locale: config.locale,
      theme: config.theme,
      origin: window.location.origin,
    }
    for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value)
    const frame = document.createElement('iframe')
    frame.src = url.href
    frame.title = 'hCaptcha'
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin')
    frame.style.cssText = 'border:0;width:100%;height:100%;background:transparent'
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== url.origin || event.source !== frame.contentWindow) return
      const message = event.data
      if (!isChallengeMessage(message) || keyOf(message) !== keyOf(ids)) return
      this.receive(ids, message)
    }
    window.addEventListener('message', onMessage)
    slot.appendChild(frame)
    return () => {
      window.removeEventListener('message', onMessage)
      frame.remove()
    }
  }

  private receive(ids: CaptchaIds, message: ChallengeMessage): void {
    const eventIds = { clientId: ids.clientId, requestId: ids.requestId }
    switch (message.event) {
      case 'loaded':
        this.handler?.('onLoaded', eventIds)
        return
      case 'open':
        this.handler?.('onOpen', eventIds)
        return
      case 'token':
        this.settle(ids, (challenge) => challenge.resolve({ status: 'token', token: message.token }))
        return
      case 'error':
        this.settle(ids, (challenge) =>
          challenge.reject(
            new CaptchaPlatformError(
              typeof message.code === 'string' ? message.code : undefined,
              typeof message.message === 'string' ? message.message : undefined,
            ),
          ),
        )
    }
  }

  private settle(ids: CaptchaIds, run: (challenge: Challenge) => void): void {
    const key = keyOf(ids)
    const challenge = this.challenges.get(key)
    if (challenge === undefined) return
    this.challenges.delete(key)
    run(challenge)
  }
}
