/**
 * The one masking module: every sink (development console, in-app log console, crash reports, text forms
 * shown in logs) passes values through it. The value that travels on is never changed; masking copies.
 */

export const maskText = '******'

/** Field and header names whose values are secrets, compared without case. */
const secretNames = new Set(
  [
    'authorization',
    'token',
    'accessToken',
    'refreshToken',
    'password',
    'passwordInvestor',
    'cvv',
    'cvc',
    'cardNo',
    'cardNumber',
    'captchaVerification',
  ].map((name) => name.toLowerCase()),
)

/**
 * Secrets by the shape of their names: any password, pwd, token or secret field (trading and investor
 * passwords such as `mtPwd`, sign-in tokens of outside accounts, bank-link and wallet-pay tokens,
 * authenticator secrets) and the one-time code fields.
 */
const secretPatterns = [
  /password$/i,
  /pwd$/i,
  /token$/i,
  /secret$/i,
  /(verify|google|email|sms|phone|otp|auth|validate)code$/i,
]

const verdicts = new Map<string, boolean>()

export function isSecretName(name: string): boolean {
  // The same few hundred field names come back on every request: decide each once.
  let secret = verdicts.get(name)
  if (secret === undefined) {
    secret = secretNames.has(name.toLowerCase()) || secretPatterns.some((pattern) => pattern.test(name))
    if (verdicts.size < 10_000) verdicts.set(name, secret)
  }
  return secret
}

/** A copy of a JSON-like value with every secret field, at any depth, replaced by the mask. */
export function maskSecrets(value: unknown): unknown {
  return maskValue(value, new WeakSet())
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen))
  if (value instanceof Map) {
    return new Map(
      [...value].map(([key, item]) => [
        key,
        typeof key === 'string' && isSecretName(key) ? maskText : maskValue(item, seen),
      ]),
    )
  }
  if (!isPlainObject(value)) return value
  const copy: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretName(key) && item !== null && item !== undefined ? maskText : maskValue(item, seen)
  }
  return copy
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value) as unknown
  return prototype === Object.prototype || prototype === null
}

/** A body given as JSON text, masked; text that is not JSON is kept as it is. */
export function maskJsonText(text: string): string {
  const trimmed = text.trimStart()
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)))
  } catch {
    return text
  }
}

/**
 * JSON text of a plain JSON-like value with secrets masked, in one pass (the log console's hot path);
 * undefined when the value holds something JSON.stringify cannot write faithfully.
 */
export function maskedJsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value, (key, item: unknown) => {
      if (key !== '' && isSecretName(key) && item !== null && item !== undefined) return maskText
      if (
        typeof item === 'bigint' ||
        (typeof item === 'object' && item !== null && !Array.isArray(item) && !isPlainObject(item))
      ) {
        throw new TypeError('not plain JSON')
      }
      return item
    })
  } catch {
    return undefined
  }
}

/** JSON text that has already been masked (made only by this module, so sinks need not mask it again). */
export class MaskedJsonText {
  private constructor(readonly text: string) {}

  /** Masks a plain JSON value in one pass; undefined when it is not plain JSON. */
  static of(value: unknown): MaskedJsonText | undefined {
    const text = maskedJsonText(value)
    return text === undefined ? undefined : new MaskedJsonText(text)
  }

  /** Masks a JSON text (text that is not JSON is kept). */
  static ofText(text: string): MaskedJsonText {
    return new MaskedJsonText(maskJsonText(text))
  }

  toString(): string {
    return this.text
  }
}

/** A body of any form (parsed JSON or JSON text), masked; already masked text passes as it is. */
export function maskBody(body: unknown): unknown {
  if (body instanceof MaskedJsonText) return body.text
  if (typeof body === 'string') return maskJsonText(body)
  return maskSecrets(body)
}

/** A copy of a header map with secret headers masked. */
export function maskHeaders<V>(headers: Readonly<Record<string, V>>): Record<string, V | string> {
  const copy: Record<string, V | string> = {}
  for (const [name, value] of Object.entries(headers)) copy[name] = isSecretName(name) ? maskText : value
  return copy
}

/** A URL with its query's values masked: signed URLs carry credentials in their query. */
export function maskUrlQuery(url: string): string {
  const queryStart = url.indexOf('?')
  if (queryStart < 0) return url
  const query = url.slice(queryStart + 1).split('&')
  return `${url.slice(0, queryStart)}?${query.map((pair) => `${pair.split('=')[0] ?? ''}=${maskText}`).join('&')}`
}
