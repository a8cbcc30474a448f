/**
 * Test support: the authorisation-code flow's browser step done in Node against the peer's fake
 * providers. It loads the authorisation page and follows the link of the chosen account (none stands for
 * a window the user closed); the token request is the app's own.
 */
import type { OAuthPlatform } from '../src/core/platform/externalSignIn'
import { AuthorizationCodeFlow, exchangeCode } from '../src/core/platform/externalSignIn'

const unescapeHtml = (text: string) =>
  text.replace(/&#(\d+);/g, (_match, code: string) => String.fromCharCode(Number(code)))

/** The account to choose on the next authorisation page (its subject, or "deny"); none closes it. */
export interface AccountChoice {
  account: string | undefined
}

export function peerOAuthPlatform(choice: AccountChoice): OAuthPlatform {
  return {
    openAndAwaitRedirect: async (url) => {
      const account = choice.account
      if (account === undefined) return undefined
      const page = await (await fetch(url)).text()
      const link = new RegExp(`<a href="([^"]+)" data-account="${account}">`).exec(page)
      return link?.[1] === undefined ? undefined : unescapeHtml(link[1])
    },
    exchange: exchangeCode,
  }
}

/** The tokens the peer's provider hands out for one of its accounts, through the whole flow. */
export async function peerProviderTokens(
  peerUrl: string,
  provider: 'google' | 'telegram' | 'apple',
  account: string,
  nonce?: string,
) {
  const clients = {
    google: 'velmora-dev-google-client',
    telegram: '7000000001',
    apple: 'com.velmora.app.web',
  }
  const flow = new AuthorizationCodeFlow(peerOAuthPlatform({ account }))
  return flow.authorizeAndExchange({
    authorizationEndpoint: `${peerUrl}/__oauth/${provider}/authorize`,
    tokenEndpoint: `${peerUrl}/__oauth/${provider}/token`,
    clientId: clients[provider],
    redirectUrl: 'http://127.0.0.1:4173/oauth-callback.html',
    scopes: ['openid'],
    ...(nonce === undefined ? {} : { extraParams: { nonce } }),
  })
}
