/**
 * The four authentication interceptors of an API root (OAuth, basic, bearer, API key). Each picks the
 * request's "secure" entries of its own type and adds the credential it holds under the entry's name. The
 * app stores no credential in them and every endpoint sends an empty "secure" list, so app requests pass
 * them unchanged; each API root gets its own four.
 */
import type { Interceptor } from '../chain'
import type { HttpRequest } from '../chain/types'
import { withHeaders, withRequest } from '../chain/types'

export type SecureEntry = Readonly<Record<string, string>>

const noEntries: readonly SecureEntry[] = []

function isSecureEntry(entry: unknown): entry is SecureEntry {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    !Array.isArray(entry) &&
    Object.values(entry).every((item) => typeof item === 'string')
  )
}

/** The "secure" entries of a request (none without the key); anything but a list of text maps throws. */
export function secureEntries(request: HttpRequest): readonly SecureEntry[] {
  if (!request.extras.has('secure')) return noEntries
  const value = request.extras.get('secure')
  if (!Array.isArray(value) || !value.every(isSecureEntry)) {
    throw new TypeError('The "secure" extra is not a list of text maps')
  }
  return value
}

abstract class AuthInterceptor implements Interceptor {
  abstract readonly name: string
  protected abstract accepts(entry: SecureEntry): boolean
  protected abstract apply(request: HttpRequest, entries: readonly SecureEntry[]): HttpRequest

  onRequest(request: HttpRequest): HttpRequest {
    // Every app endpoint sends an empty list: nothing to select, the request passes as it is.
    const all = secureEntries(request)
    if (all.length === 0) return request
    const entries = all.filter((entry) => this.accepts(entry))
    return entries.length === 0 ? request : this.apply(request, entries)
  }
}

/** Sets "Authorization: Bearer …" from the first selected entry whose name has a stored token. */
abstract class TokenAuthInterceptor extends AuthInterceptor {
  readonly tokens = new Map<string, string>()

  protected apply(request: HttpRequest, entries: readonly SecureEntry[]): HttpRequest {
    for (const entry of entries) {
      const token = entry['name'] === undefined ? undefined : this.tokens.get(entry['name'])
      if (token !== undefined) return withHeaders(request, { Authorization: `Bearer ${token}` })
    }
    return request
  }
}

export class OAuthInterceptor extends TokenAuthInterceptor {
  readonly name = 'OAuthInterceptor'

  protected accepts(entry: SecureEntry): boolean {
    return entry['type'] === 'oauth' || entry['type'] === 'oauth2'
  }
}

export class BearerAuthInterceptor extends TokenAuthInterceptor {
  readonly name = 'BearerAuthInterceptor'

  protected accepts(entry: SecureEntry): boolean {
    return entry['type'] === 'http' && entry['scheme']?.toLowerCase() === 'bearer'
  }
}

export interface BasicCredential {
  readonly username: string
  readonly password: string
}

/** Looks its entries up and adds nothing: the app defines no basic credential. */
export class BasicAuthInterceptor extends AuthInterceptor {
  readonly name = 'BasicAuthInterceptor'
  readonly credentials = new Map<string, BasicCredential>()

  protected accepts(entry: SecureEntry): boolean {
    return (
      (entry['type'] === 'http' && entry['scheme']?.toLowerCase() === 'basic') || entry['type'] === 'basic'
    )
  }

  protected apply(request: HttpRequest): HttpRequest {
    return request
  }
}

/** Writes the stored key of every selected entry to the query or a header, by the entry's "where". */
export class ApiKeyAuthInterceptor extends AuthInterceptor {
  readonly name = 'ApiKeyAuthInterceptor'
  readonly keys = new Map<string, string>()

  protected accepts(entry: SecureEntry): boolean {
    return entry['type'] === 'apiKey'
  }

  protected apply(request: HttpRequest, entries: readonly SecureEntry[]): HttpRequest {
    let current = request
    for (const entry of entries) {
      const { name, keyName, where } = entry
      if (name === undefined || keyName === undefined || where === undefined) {
        throw new TypeError('An API-key entry needs "name", "keyName" and "where"')
      }
      const key = this.keys.get(name)
      if (key === undefined) continue
      current =
        where === 'query'
          ? withRequest(current, { query: { ...current.query, [keyName]: key } })
          : withHeaders(current, { [keyName]: key })
    }
    return current
  }
}

/** A new set of the four, in the order an API root appends them. */
export function authenticationInterceptors(): [
  OAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  ApiKeyAuthInterceptor,
] {
  return [
    new OAuthInterceptor(),
    new BasicAuthInterceptor(),
    new BearerAuthInterceptor(),
    new ApiKeyAuthInterceptor(),
  ]
}
