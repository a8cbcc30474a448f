/**
 * Schemes that may be opened outside the app. Addresses come from servers, pushes and notes; a script,
 * data, file or intent address must never reach the platform.
 */
export const defaultAllowedSchemes: readonly string[] = ['https', 'http', 'mailto', 'tel']

/** Whether an address has a scheme that may be opened outside the app (the defaults plus `extra`). */
export function hasOpenableScheme(url: string, extra: readonly string[] = []): boolean {
  let scheme: string
  try {
    scheme = new URL(url).protocol.slice(0, -1).toLowerCase()
  } catch {
    return false
  }
  return defaultAllowedSchemes.includes(scheme) || extra.some((name) => name.toLowerCase() === scheme)
}

/** What a port answers when the platform opened nothing for an address it was asked to open. */
export class UrlNotOpened extends Error {
  override readonly name = 'UrlNotOpened'
  constructor(readonly url: string) {
    super(`Could not launch ${url}`)
  }
}

/** What a port answers when asked to open an address whose scheme is not allowed. */
export class UrlSchemeRefused extends Error {
  override readonly name = 'UrlSchemeRefused'
  constructor() {
    super('the address has a scheme that is not opened outside the app')
  }
}
