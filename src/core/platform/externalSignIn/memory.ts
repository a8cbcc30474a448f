/** In-memory providers for tests and the gallery: each answer is set by the test. */
import type { AppleCredential, AppleSignInPort, OAuthPort, OAuthRequest, OAuthTokens } from './port'

export class MemoryOAuthPort implements OAuthPort {
  readonly requests: OAuthRequest[] = []
  /** The next answer; none stands for a window the user closed. */
  next: OAuthTokens | undefined

  async authorizeAndExchange(request: OAuthRequest): Promise<OAuthTokens | undefined> {
    this.requests.push(request)
    return this.next
  }
}

export class MemoryAppleSignInPort implements AppleSignInPort {
  next: AppleCredential | undefined

  constructor(readonly available: boolean) {}

  async signIn(): Promise<AppleCredential | undefined> {
    return this.next
  }
}
