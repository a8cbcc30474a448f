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

/** A refusal or error envelope with its code and message. */
export function fail(code: string, message?: string, messageDetails?: unknown): Envelope {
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
