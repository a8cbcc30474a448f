/**
 * The one masking module: every sink (development console, in-app log console, crash reports, text forms
 * shown in logs) passes values through it. The value that travels on is never changed; masking copies.
 * Fields and headers are masked by their names; free text (messages, URLs, bodies that are not JSON, text
 * values) by pattern: a secret name followed by "=" or ":" and its value, bearer tokens, JWT-shaped texts
 * and digit runs of card length that pass the Luhn check.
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
    'randomCode',
    'cvv',
    'cvc',
    'cardNo',
    'cardNumber',
    'cardNum',
    'bankCardNo',
    'card_number',
    'pan',
    'captchaVerification',
    'cookie',
    'set-cookie',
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
  /api[-_]?key$/i,
  /card[-_]?(no|num|number)$/i,
  /signature$/i,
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
  if (typeof value === 'string') return maskFreeText(value)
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
  if (value instanceof Error) return maskError(value)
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

/** A body given as JSON text, masked; text that is not JSON is masked as free text. */
export function maskJsonText(text: string): string {
  const trimmed = text.trimStart()
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return maskFreeText(text)
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)))
  } catch {
    return maskFreeText(text)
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
      if (typeof item === 'string') return maskFreeText(item)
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

/** A copy of a header map with secret headers masked, and secrets in the other values. */
export function maskHeaders<V>(headers: Readonly<Record<string, V>>): Record<string, V | string> {
  const copy: Record<string, V | string> = {}
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = isSecretName(name) ? maskText : typeof value === 'string' ? maskFreeText(value) : value
  }
  return copy
}

/** A URL with its query's values masked: signed URLs carry credentials in their query. */
export function maskUrlQuery(url: string): string {
  const queryStart = url.indexOf('?')
  if (queryStart < 0) return url
  const query = url.slice(queryStart + 1).split('&')
  return `${url.slice(0, queryStart)}?${query.map((pair) => `${pair.split('=')[0] ?? ''}=${maskText}`).join('&')}`
}

/** Copies of an error's message and stack with free-text secrets masked (same class, same cause). */
function maskError(error: Error): Error {
  const message = maskFreeText(error.message)
  const stack = error.stack === undefined ? undefined : maskFreeText(error.stack)
  if (message === error.message && stack === error.stack) return error
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error
  for (const key of Object.getOwnPropertyNames(error))
    (copy as unknown as Record<string, unknown>)[key] = (error as unknown as Record<string, unknown>)[key]
  copy.message = message
  if (stack !== undefined) copy.stack = stack
  return copy
}

// A name, optionally quoted, then ":" or "=": in query strings, form bodies, text forms ("password=…,"),
// JSON that did not parse and "token: …" lines, the value after a secret name is masked.
const nameThenSeparator = /(?<![\w-])(["']?)([A-Za-z_][\w-]{0,63})\1(\s*[:=]\s*)/g
const quotedValue = /"(?:[^"\\]|\\.)*"?|'[^']*'?/y
const plainValue = /[^\s"',&;}\]]+/y

function maskNamedValues(text: string): string {
  let out = ''
  let copied = 0
  nameThenSeparator.lastIndex = 0
  for (let match = nameThenSeparator.exec(text); match !== null; match = nameThenSeparator.exec(text)) {
    if (!isSecretName(match[2] as string)) continue
    const valueStart = nameThenSeparator.lastIndex
    const quote = text[valueStart]
    const value = quote === '"' || quote === "'" ? quotedValue : plainValue
    value.lastIndex = valueStart
    if (value.exec(text) === null) continue
    const mark = quote === '"' || quote === "'" ? quote : ''
    out += `${text.slice(copied, valueStart)}${mark}${maskText}${mark}`
    copied = value.lastIndex
    nameThenSeparator.lastIndex = copied
  }
  return copied === 0 ? text : out + text.slice(copied)
}

const bearer = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi
// Three Base64url parts, the first a JSON object's start ("eyJ").
const jwtShaped = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g
// 13 to 19 digits, optionally in groups split by single spaces or dashes, not inside a longer run.
const cardShaped = /(?<![\d-])\d(?:[ -]?\d){12,18}(?![\d-])/g

function passesLuhn(digits: string): boolean {
  let sum = 0
  for (let i = 0; i < digits.length; i++) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 0x30
    if (i % 2 === 1) {
      digit *= 2
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return sum % 10 === 0
}

/** Free text with every secret it shows by name or by shape replaced by the mask. */
export function maskFreeText(text: string): string {
  // Nothing shorter can hold a card number, a token or a named value worth masking.
  if (text.length < 6) return text
  let out = text
  if (/bearer|basic/i.test(out))
    out = out.replace(bearer, (_whole, scheme: string) => `${scheme} ${maskText}`)
  if (out.includes('=') || out.includes(':')) out = maskNamedValues(out)
  if (out.includes('eyJ')) out = out.replace(jwtShaped, maskText)
  if (/\d{4}/.test(out) || /\d[ -]\d/.test(out)) {
    out = out.replace(cardShaped, (run) => {
      const digits = run.replace(/[ -]/g, '')
      return digits.length >= 13 && passesLuhn(digits) ? maskText : run
    })
  }
  return out
}
