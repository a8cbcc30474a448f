/** The back end's reply envelope: {"header": {"code", "message", "messageDetails", "traceId"}, "body"}. */

export const successCode = '0000'

export interface EnvelopeHeader {
  readonly code: string
  readonly message?: string
  readonly messageDetails?: unknown
  readonly traceId?: string
}

export interface Envelope {
  readonly header: EnvelopeHeader
  readonly body?: unknown
}

/** A successful envelope; a body of undefined is left out, as the back end does for void replies. */
export function ok(body?: unknown): Envelope {
  return body === undefined ? { header: header(successCode) } : { header: header(successCode), body }
}

/** The code of a validation failure, whose messages the back end lists in `messageDetails`. */
const validationCode = '1200'

/**
 * A refusal or error envelope with its code and message. A validation failure carries its message in its
 * details too, as the back end lists them there (one detail unless the caller gives the list).
 */
export function fail(code: string, message?: string, messageDetails?: unknown): Envelope {
  const details =
    messageDetails === undefined && code === validationCode && message !== undefined
      ? { message }
      : messageDetails
  return { header: header(code, message, details) }
}

/** An envelope with exactly the header a test asked for: no details are added to it. */
export function forcedEnvelope(code: string, message?: string, messageDetails?: unknown): Envelope {
  return { header: header(code, message, messageDetails) }
}

function header(code: string, message?: string, messageDetails?: unknown): EnvelopeHeader {
  return {
    code,
    ...(message === undefined ? {} : { message }),
    ...(messageDetails === undefined ? {} : { messageDetails }),
    // The global Web Crypto (Node and browsers), so the PAMM back end can also run inside view tests.
    traceId: globalThis.crypto.randomUUID().replaceAll('-', ''),
  }
}

/** Marks a bigint inside the text `JSON.stringify` writes, so it can be put back as its digits. */
const bigintMark = '\u0000bigint:'
const markedBigint = /"\\u0000bigint:(-?\d+)"/g

/**
 * JSON text of a reply: `JSON.stringify`, except that a bigint is written as the integer it is, exactly
 * (a 64-bit id or count the back end sends as a bare JSON number).
 */
export function replyJson(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    typeof item === 'bigint' ? `${bigintMark}${item}` : item,
  ).replace(markedBigint, '$1')
}
