/**
 * The authorisation-code flow on devices: the provider's page in the system browser
 * (`@capacitor/browser`), whose return to the app's registered address arrives as an app-URL event.
 * Closing the browser yields none. Apple's sign-in on iOS goes through the community plugin
 * "SignInWithApple" (the system's Apple ID sheet asking for e-mail and full name).
 */
import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { SignInWithApple } from '@capacitor-community/apple-sign-in'
import type { OAuthPlatform } from './flow'
import type { AppleCredential, AppleSignInPort, OAuthTokens } from './port'
import { exchangeCode } from './web'

export class SystemBrowserOAuthPlatform implements OAuthPlatform {
  async openAndAwaitRedirect(authorizeUrl: string, redirectUrl: string): Promise<string | undefined> {
    return new Promise((resolve) => {
      let settled = false
      const handles: { remove(): Promise<void> }[] = []
      const finish = (address: string | undefined) => {
        if (settled) return
        settled = true
        for (const handle of handles) void handle.remove()
        resolve(address)
      }
      void (async () => {
        handles.push(
          await App.addListener('appUrlOpen', (event) => {
            if (!event.url.startsWith(redirectUrl)) return
            void Browser.close().catch(() => undefined)
            finish(event.url)
          }),
          await Browser.addListener('browserFinished', () => finish(undefined)),
        )
        await Browser.open({ url: authorizeUrl, presentationStyle: 'popover' })
      })().catch(() => finish(undefined))
    })
  }

  exchange(tokenEndpoint: string, form: URLSearchParams): Promise<OAuthTokens | undefined> {
    return exchangeCode(tokenEndpoint, form)
  }
}

/** The system's Apple sign-in (iOS only); a cancelled or failed request yields none. */
export class NativeAppleSignInPort implements AppleSignInPort {
  readonly available = true

  async signIn(): Promise<AppleCredential | undefined> {
    try {
      // The system sheet takes the app's own bundle as client; the address fields serve the web only.
      const { response } = await SignInWithApple.authorize({
        clientId: '',
        redirectURI: '',
        scopes: 'email name',
      })
      if (!response.identityToken) return undefined
      return { identityToken: response.identityToken, ...(response.email ? { email: response.email } : {}) }
    } catch {
      return undefined
    }
  }
}
