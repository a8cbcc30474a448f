/**
 * The authorisation-code flow over two platform pieces: a browser step that opens the authorisation
 * address and yields the address the provider returned to (none when the window was closed), and the
 * token exchange. One flow runs at a time; a second start while one is open yields none. Nothing raises:
 * an unset provider address, a refused exchange or an unreachable provider yields none as well.
 */
import type { OAuthPort, OAuthRequest, OAuthTokens } from './port'
import { authorizationUrl, randomUrlToken, readRedirect, s256Challenge, tokenRequestForm } from './pkce'

export interface OAuthPlatform {
  openAndAwaitRedirect(authorizeUrl: string, redirectUrl: string): Promise<string | undefined>
  exchange(tokenEndpoint: string, form: URLSearchParams): Promise<OAuthTokens | undefined>
}

export class AuthorizationCodeFlow implements OAuthPort {
  private running = false

  constructor(private readonly platform: OAuthPlatform) {}

  async authorizeAndExchange(request: OAuthRequest): Promise<OAuthTokens | undefined> {
    if (this.running) return undefined
    this.running = true
    try {
      const verifier = randomUrlToken()
      const state = randomUrlToken()
      const url = authorizationUrl(request, state, await s256Challenge(verifier))
      const returned = await this.platform.openAndAwaitRedirect(url, request.redirectUrl)
      if (returned === undefined) return undefined
      const outcome = readRedirect(returned, request.redirectUrl, state)
      if (outcome.kind !== 'code') return undefined
      return await this.platform.exchange(
        request.tokenEndpoint,
        tokenRequestForm(request, outcome.code, verifier),
      )
    } catch {
      return undefined
    } finally {
      this.running = false
    }
  }
}
