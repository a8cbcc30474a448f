/** The envelope check: any header code but "0000" turns the reply into a failure carrying the server's message. */
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import type { HttpReply, Interceptor } from '../chain'
import { fail, HttpFailure } from '../chain'
import {
  bodyJsonText,
  plainHeaderCode,
  readHeader,
  serverFaultCodes,
  successCode,
  validationFailedCode,
} from '../envelope'
import { reportBusinessException } from '../errorReports'
import { netTextsPod } from '../services'

/**
 * The texts of a "1200" reply's details in their order, joined by line breaks; a value that is no text is
 * written as its JSON (the reader's objects through the engine's writer, which a plain stringify would
 * print as "{}"). Absent or empty details leave nothing to join: the unknown-error text is shown then.
 */
export function validationMessage(details: unknown, notJoinable: string, unknown: string): string {
  if (details === undefined || details === null) return unknown
  // Details that are not an object cannot be joined; the header's message (or the unknown-error text) stands in.
  if (typeof details !== 'object' || Array.isArray(details)) return notJoinable
  const values =
    Symbol.iterator in details
      ? [...(details as Iterable<[string, unknown]>)].map(([, v]) => v)
      : Object.values(details)
  if (values.length === 0) return unknown
  return values.map((value) => (typeof value === 'string' ? value : bodyJsonText(value))).join('\n')
}

export class ErrorInterceptor implements Interceptor {
  readonly name = 'ErrorInterceptor'

  constructor(private readonly ref: PodRef) {}

  onReply(reply: HttpReply) {
    if (plainHeaderCode(reply.data) === successCode) return reply
    let header
    try {
      header = readHeader(reply.data)
    } catch (error) {
      // No envelope could be read (a body cut short, a page in place of the JSON): the answer is unknown.
      return fail(new HttpFailure('unknown', reply.request, { reply, error, unreadable: true }))
    }
    if (header === undefined || header.code === successCode) return reply
    if (serverFaultCodes.has(header.code)) reportBusinessException(reply, header)
    const unknown = this.ref.read(netTextsPod)().requestUnknownError
    const message =
      header.code === validationFailedCode
        ? validationMessage(header.messageDetails, header.message ?? unknown, unknown)
        : (header.message ?? unknown)
    return fail(new HttpFailure('unknown', reply.request, { reply, error: message }))
  }
}

export const vlErrorInterceptorPod = pod('vlErrorInterceptorPod', (ref) => new ErrorInterceptor(ref), {
  keepAlive: true,
})
