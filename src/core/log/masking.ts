/**
 * The one masking module: every sink (development console, in-app log console, crash reports, text forms
 * shown in logs) passes values through it. The value that travels on is never changed; masking copies.
 * Fields and headers are masked by their names; free text (messages, URLs, bodies that are not JSON, text
 * values) by pattern: a secret name followed by "=" or ":" and its value, a password named in words, bearer
 * tokens, JWT-shaped texts and digit runs of card length that pass the Luhn check. Whole numbers of card
 * length that pass the check are masked wherever they stand, as JSON numbers too.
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
    // The merchant signature of a payment form.
    'sign',
    'cookie',
    'set-cookie',
    'proxy-authorization',
    'cvv2',
    'securityCode',
    'pin',
    'otp',
    'pass',
    'passwd',
    'secretKey',
    'privateKey',
    'mnemonic',
    'idNumber',
    'passportNo',
    'iban',
    'swift',
    'bankAccount',
    'accountNumber',
    // Verification codes of sensitive changes; a reply's result code is kept where the reply is logged.
    'code',
    // The user's own trading code, set and checked like a password.
    'dealCode',
    // The mailed code of an authenticator change, and the authenticator's key with its QR image.
    'accountCode',
    'authenticationCode',
    'authenticationUrl',
    // A trading account's investor password and a trading-server connection's key, as the bridge names them.
    'investor',
    'commonKey',
  ].map((name) => name.toLowerCase()),
)

/**
 * An account id or login as a log may show it: only its last two characters, every other one a "*"
 * ("8100231" reads "*****31"); an id of two characters or fewer is all "*". Enough to tell two ids apart
 * in one line, too little to name an account.
 */
export function maskIdentifier(id: string | number): string {
  const text = String(id)
  if (text.length <= 2) return '*'.repeat(text.length)
  return `${'*'.repeat(text.length - 2)}${text.slice(-2)}`
}

/** The longest text kept of one value (a body, a message, a field): the rest is cut, and the cut marked. */
export const maxLoggedTextLength = 64 * 1024

/** The most text one masked value keeps in all its fields together; later fields are cut to nothing. */
export const maxMaskedValueLength = 256 * 1024

/** A text cut to `limit` characters, with a mark that says how much was left out. */
export function boundText(text: string, limit: number = maxLoggedTextLength): string {
  if (text.length <= limit) return text
  return `${text.slice(0, limit)}…[${text.length - limit} characters cut]`
}

/**
 * Secrets by the shape of their names: any name with password or pwd in it (trading and investor passwords
 * such as `mtPwd`, their confirmations such as `pwdConfirm` and `password2`), any token or secret field
 * (sign-in tokens of outside accounts, bank-link and wallet-pay tokens, authenticator secrets), account
 * numbers (`toAccountNumber`, `payeeAccountNumber`) and the one-time code fields.
 */
const secretPatterns = [
  /password/i,
  /pwd/i,
  /token$/i,
  /secret$/i,
  /(verify|google|email|sms|phone|otp|auth|validate)code$/i,
  /api[-_]?key$/i,
  /card[-_]?(no|num|number)$/i,
  /account[-_]?(no|num|number)$/i,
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

/**
 * A copy of a JSON-like value with every secret field, at any depth, replaced by the mask: in plain
 * objects, maps, class instances and an error's own properties (a request failure's `config.headers`).
 * Each text is cut to `maxLoggedTextLength` before it is masked, and all texts together to
 * `maxMaskedValueLength`.
 */
export function maskSecrets(value: unknown): unknown {
  return maskValue(value, { seen: new WeakSet(), budget: maxMaskedValueLength, objects: maxMaskedObjects })
}

/** The most objects one masked value walks: an error may hold a whole object graph. */
const maxMaskedObjects = 5000

interface MaskWalk {
  readonly seen: WeakSet<object>
  /** Characters of text the copy may still keep. */
  budget: number
  /** Objects the walk may still copy; past them an object is left out. */
  objects: number
}

function maskString(text: string, walk: MaskWalk): string {
  const kept = boundText(text, Math.min(maxLoggedTextLength, walk.budget))
  walk.budget = Math.max(0, walk.budget - Math.min(text.length, maxLoggedTextLength))
  return maskFreeText(kept)
}

function maskValue(value: unknown, walk: MaskWalk): unknown {
  if (typeof value === 'string') return maskString(value, walk)
  if (isCardNumberValue(value)) return maskText
  if (typeof value !== 'object' || value === null) return value
  if (walk.seen.has(value)) return '[circular]'
  walk.seen.add(value)
  if (walk.objects-- <= 0) return '[cut]'
  if (Array.isArray(value)) return value.map((item) => maskValue(item, walk))
  if (value instanceof Map) {
    return new Map(
      [...value].map(([key, item]) => [
        key,
        typeof key === 'string' && isSecretName(key) ? maskText : maskValue(item, walk),
      ]),
    )
  }
  if (value instanceof Error) return maskError(value, walk)
  if (isPlainObject(value)) return maskFields(value, {}, walk)
  if (!hasOwnFields(value)) return value
  // A class instance: a copy of its own fields, masked, on the same prototype (so it still reads as its class).
  return maskFields(value, Object.create(Object.getPrototypeOf(value) as object) as object, walk)
}

/** Whether a value other than a plain object holds fields of its own worth walking (no binary data). */
function hasOwnFields(value: object): boolean {
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return false
  for (const key in value) if (Object.hasOwn(value, key)) return true
  return false
}

function maskFields<T extends object>(value: object, copy: T, walk: MaskWalk): T {
  const target = copy as Record<string, unknown>
  for (const [key, item] of Object.entries(value)) {
    target[key] = isSecretName(key) && item !== null && item !== undefined ? maskText : maskValue(item, walk)
  }
  return copy
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value) as unknown
  return prototype === Object.prototype || prototype === null
}

/** A body given as JSON text, masked; text that is not JSON is masked as free text. */
export function maskJsonText(text: string, options: JsonMaskOptions = {}): string {
  const trimmed = text.trimStart()
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return maskFreeText(text, options)
  try {
    // Card numbers written as JSON numbers are masked in the text: parsed, the longer ones lose digits.
    const parsed: unknown = JSON.parse(maskCardNumberLiterals(text))
    return (
      (options.keepCode === true ? maskedJsonText(parsed, options) : undefined) ??
      JSON.stringify(maskSecrets(parsed))
    )
  } catch {
    // A reply that cannot be read (cut short, not JSON) keeps its result code readable all the same.
    return maskFreeText(text, options)
  }
}

/**
 * JSON text with every number literal of card length that passes the Luhn check written as the mask
 * (a JSON text); texts inside strings are left to the free-text masking.
 */
function maskCardNumberLiterals(text: string): string {
  if (!/\d{13}/.test(text)) return text
  let out = ''
  let copied = 0
  let inString = false
  for (let at = 0; at < text.length; at++) {
    const char = text.charCodeAt(at)
    if (inString) {
      if (char === 0x5c) at++
      else if (char === 0x22) inString = false
      continue
    }
    if (char === 0x22) {
      inString = true
      continue
    }
    if (char < 0x30 || char > 0x39) continue
    let end = at
    while (end < text.length && /[\d.eE+-]/.test(text[end] as string)) end++
    const literal = text.slice(at, end)
    if (/^\d+$/.test(literal) && isCardNumberDigits(literal)) {
      out += `${text.slice(copied, at)}"${maskText}"`
      copied = end
    }
    at = end - 1
  }
  return copied === 0 ? text : out + text.slice(copied)
}

export interface JsonMaskOptions {
  /** Keeps `code` fields readable: in a reply they are the result code ("0000", "2000"). */
  readonly keepCode?: boolean
}

/**
 * JSON text of a plain JSON-like value with secrets masked, in one pass (the log console's hot path);
 * undefined when the value holds something JSON.stringify cannot write faithfully.
 */
export function maskedJsonText(value: unknown, options: JsonMaskOptions = {}): string | undefined {
  // Most bodies hold nothing to mask: then their text is JSON.stringify's own, written without calling
  // the masking step for every member.
  if (masksToItself(value, options.keepCode === true, 0)) return JSON.stringify(value)
  try {
    return JSON.stringify(value, (key, item: unknown) => {
      if (key === 'code' && options.keepCode === true)
        return typeof item === 'string' ? maskFreeText(boundText(item)) : item
      if (key !== '' && isSecretName(key) && item !== null && item !== undefined) return maskText
      if (typeof item === 'string') return maskFreeText(boundText(item))
      if (isCardNumberValue(item)) return maskText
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

/** How deep the check below follows a value before it leaves the value to the masking step. */
const maxCheckedDepth = 64

/**
 * Whether the masking step of `maskedJsonText` would hand back every member of a value as it is, so that
 * its masked text is its JSON text: no secret field holds a value, every text masks to itself, and nothing
 * is of a kind the step refuses or that JSON.stringify turns into something else first (a bigint, a class
 * instance, a value with a `toJSON`). Anything else, and values nested past `maxCheckedDepth` (a cycle
 * among them), answer false and take the step's own way.
 */
function masksToItself(item: unknown, keepCode: boolean, depth: number): boolean {
  if (typeof item === 'string') return maskFreeText(boundText(item)) === item
  if (typeof item === 'function') return typeof (item as { toJSON?: unknown }).toJSON !== 'function'
  if (typeof item !== 'object' || item === null) return typeof item !== 'bigint' && !isCardNumberValue(item)
  if (depth >= maxCheckedDepth || typeof (item as { toJSON?: unknown }).toJSON === 'function') return false
  if (Array.isArray(item)) {
    // The step sees an element under its index, which is no secret name.
    for (let at = 0; at < item.length; at++) if (!masksToItself(item[at], keepCode, depth + 1)) return false
    return true
  }
  if (!isPlainObject(item)) return false
  for (const name of Object.keys(item)) {
    const member = item[name]
    // A secret field with a value is masked (a reply's result code is kept); one without passes as it is.
    if (member !== null && member !== undefined && !(keepCode && name === 'code') && isSecretName(name))
      return false
    if (!masksToItself(member, keepCode, depth + 1)) return false
  }
  return true
}

/** JSON text that has already been masked (made only by this module, so sinks need not mask it again). */
export class MaskedJsonText {
  private constructor(readonly text: string) {}

  /** Masks a plain JSON value in one pass; undefined when it is not plain JSON. */
  static of(value: unknown, options: JsonMaskOptions = {}): MaskedJsonText | undefined {
    const text = maskedJsonText(value, options)
    return text === undefined ? undefined : new MaskedJsonText(text)
  }

  /** Masks a JSON text (text that is not JSON is masked as free text). */
  static ofText(text: string, options: JsonMaskOptions = {}): MaskedJsonText {
    return new MaskedJsonText(maskJsonText(text, options))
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
    copy[name] = isSecretName(name)
      ? maskText
      : typeof value === 'string'
        ? maskFreeText(boundText(value))
        : value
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

/**
 * A copy of an error (same class) with its message and stack cut and masked as free text, and its other
 * own properties (a request failure's `config` with its headers, a `cause`) masked like any value; the
 * error itself when nothing in it needed either.
 */
function maskError(error: Error, walk: MaskWalk): Error {
  const copy = Object.create(Object.getPrototypeOf(error) as object) as object
  const source = error as unknown as Record<string, unknown>
  let changed = false
  for (const key of Object.getOwnPropertyNames(error)) {
    const item = source[key]
    let value: unknown
    if (key === 'message' || key === 'stack') value = typeof item === 'string' ? maskString(item, walk) : item
    else value = isSecretName(key) && item !== null && item !== undefined ? maskText : maskValue(item, walk)
    changed ||= value !== item
    // The copy's fields keep the original's kind: a stack stays out of enumerations, as it is on errors.
    const descriptor = Object.getOwnPropertyDescriptor(error, key)
    Object.defineProperty(copy, key, {
      value,
      enumerable: descriptor?.enumerable ?? true,
      writable: true,
      configurable: true,
    })
  }
  return changed ? (copy as Error) : error
}

// A name, optionally quoted, then ":" or "=": in query strings, form bodies, text forms ("password=…,"),
// JSON that did not parse and "token: …" lines, the value after a secret name is masked.
const nameThenSeparator = /(?<![\w-])(["']?)([A-Za-z_][\w-]{0,63})\1(\s*[:=]\s*)/g
const quotedValue = /"(?:[^"\\]|\\.)*"?|'[^']*'?/y
const plainValue = /[^\s"',&;}\]]+/y

function maskNamedValues(text: string, keepCode: boolean): string {
  let out = ''
  let copied = 0
  nameThenSeparator.lastIndex = 0
  for (let match = nameThenSeparator.exec(text); match !== null; match = nameThenSeparator.exec(text)) {
    const name = match[2] as string
    if (!isSecretName(name) || (keepCode && name === 'code')) continue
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

/** Whether a run of digits has a card number's length and passes the Luhn check. */
function isCardNumberDigits(digits: string): boolean {
  return digits.length >= 13 && digits.length <= 19 && passesLuhn(digits)
}

/** A whole number (a JSON number or a bigint) that reads as a card number. */
function isCardNumberValue(value: unknown): boolean {
  if (typeof value === 'number')
    return Number.isInteger(value) && value >= 1e12 && isCardNumberDigits(value.toFixed(0))
  return typeof value === 'bigint' && value > 0n && isCardNumberDigits(value.toString())
}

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

// The password of "scheme://user:password@host".
const urlPassword = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s/:@]*:)[^\s/@]+@/gi
// Chinese names of secrets before "：", ":" or "=" (密码 also ends 交易密码, 登录密码 and the like).
const chineseNamedValue = /(密码|验证码|口令|令牌)(\s*[:：=]\s*)([^\s,，;；"'}\]]+)/g
// A password named in words ("password is …", "the new password 'x'"): the word after it is masked. The
// name stands alone, not inside an identifier or a path ("forgetPassword 500" keeps its status).
const passwordInWords =
  /(?<![\w/.-])(password|passwd|pwd|passcode)(\s+(?:is\s+|was\s+)?)(["']?)([^\s"']*[^\s"'.,;:!?)\]}])\3/gi
// A hex text with "0x" (a wallet address, a transaction hash): kept whole, never read as a card number.
const hexText = /\b0x[0-9a-fA-F]+\b/y

/** Matches wherever one of the steps of `maskFreeText` would look further: the union of their tests. */
const anyStepApplies = /bearer|basic|eyJ|[@=:：]|\d{4}|\d[ -]\d|pass|pwd/i

/**
 * Free text with every secret it shows by name or by shape replaced by the mask; with `keepCode`, a `code`
 * named in it (a reply's result code) stays readable.
 */
export function maskFreeText(text: string, options: JsonMaskOptions = {}): string {
  // Nothing shorter can hold a card number, a token or a named value worth masking.
  if (text.length < 6) return text
  // A text with none of what the steps look for passes in one test instead of one per step.
  if (!anyStepApplies.test(text)) return text
  const short = text.length <= maxRememberedLength
  if (short && unchangedTexts.has(text)) return text
  const keepCode = options.keepCode === true
  const out = maskSteps(text, keepCode)
  // Only texts the full masking leaves as they are are remembered: a kept code is masked elsewhere.
  if (short && out === text && !keepCode) {
    // Full, it starts again: texts that change with every reply (a date) must not crowd out the rest.
    if (unchangedTexts.size >= maxRememberedTexts) unchangedTexts.clear()
    unchangedTexts.add(text)
  }
  return out
}

/**
 * Short texts the steps left as they were: the same header values and reply fields come back with every
 * request, and a text met again passes at once. Only texts in which nothing was masked are kept (what the
 * log console keeps of them is the same text), and only so many at a time.
 */
const unchangedTexts = new Set<string>()
const maxRememberedLength = 256
const maxRememberedTexts = 2048

function maskSteps(text: string, keepCode: boolean): string {
  let out = text
  if (/bearer|basic/i.test(out))
    out = out.replace(bearer, (_whole, scheme: string) => `${scheme} ${maskText}`)
  if (out.includes('@')) out = out.replace(urlPassword, `$1${maskText}@`)
  if (out.includes('=') || out.includes(':')) out = maskNamedValues(out, keepCode)
  if (/pass|pwd/i.test(out))
    out = out.replace(passwordInWords, (whole, name: string, gap: string, quote: string, value: string) =>
      value === maskText ? whole : `${name}${gap}${quote}${maskText}${quote}`,
    )
  if (/[:：=]/.test(out)) out = out.replace(chineseNamedValue, `$1$2${maskText}`)
  if (out.includes('eyJ')) out = out.replace(jwtShaped, maskText)
  if (/\d{4}/.test(out) || /\d[ -]\d/.test(out)) {
    out = out.replace(cardShaped, (run, at: number, whole: string) => {
      if (insideHexText(whole, at)) return run
      return isCardNumberDigits(run.replace(/[ -]/g, '')) ? maskText : run
    })
  }
  return out
}

/** Whether the character at `at` belongs to a "0x" hex text. */
function insideHexText(text: string, at: number): boolean {
  let start = at
  while (start > 0 && /[0-9a-fA-Fx]/.test(text[start - 1] as string)) start--
  for (let from = start; from <= at; from++) {
    if (text[from] !== '0' || text[from + 1] !== 'x') continue
    hexText.lastIndex = from
    const match = hexText.exec(text)
    if (match !== null && from + match[0].length > at) return true
  }
  return false
}
