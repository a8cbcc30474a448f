/**
 * The authorisation-code flow in a browser: the provider's page in a popup window, which returns to the
 * app's own callback page (`/oauth-callback.html`, a static page without script). The opener reads the
 * popup's address only once it is back on the app's own origin at that page, so no other page or origin
 * can hand it an address. A popup the user closes yields none.
 */
import type { OAuthPlatform } from './flow'
import type { OAuthTokens } from './port'

/** How often the opener looks at the popup; the page it waits for is the user's, so nothing is timed out. */
const watchIntervalMs = 250

export class PopupOAuthPlatform implements OAuthPlatform {
  constructor(private readonly host: Window = window) {}

  openAndAwaitRedirect(authorizeUrl: string, redirectUrl: string): Promise<string | undefined> {
    const popup = this.host.open(authorizeUrl, 'velmora-oauth', 'popup,width=480,height=720')
    if (popup === null) return Promise.resolve(undefined)
    const expected = new URL(redirectUrl)
    return new Promise((resolve) => {
      const timer = this.host.setInterval(() => {
        if (popup.closed) {
          this.host.clearInterval(timer)
          resolve(undefined)
          return
        }
        let current: URL
        try {
          // Reading the address throws while the popup shows another origin's page.
          current = new URL(popup.location.href)
        } catch {
          return
        }
        if (current.origin !== expected.origin || current.pathname !== expected.pathname) return
        this.host.clearInterval(timer)
        popup.close()
        resolve(current.href)
      }, watchIntervalMs)
    })
  }

  exchange(tokenEndpoint: string, form: URLSearchParams): Promise<OAuthTokens | undefined> {
    return exchangeCode(tokenEndpoint, form)
  }
}

/** The token request of the flow (a public client: the PKCE verifier, no secret); none when refused. */
export async function exchangeCode(
  tokenEndpoint: string,
  form: URLSearchParams,
): Promise<OAuthTokens | undefined> {
  const response = await fetch(tokenEndpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  })
  if (!response.ok) return undefined
  const reply = (await response.json()) as { access_token?: unknown; id_token?: unknown }
  return {
    ...(typeof reply.access_token === 'string' ? { accessToken: reply.access_token } : {}),
    ...(typeof reply.id_token === 'string' ? { idToken: reply.id_token } : {}),
  }
}
