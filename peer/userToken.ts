/** The user a request's token names; free of the server's own modules, so the pages' tests can load it. */
import type { PeerRequest } from './routes'

/** The user id a request's token names ("Bearer token-<userId>", a seeded or a registered user), if any. */
export function tokenUserId(request: Partial<Pick<PeerRequest, 'headers'>>): number | undefined {
  // The back ends the pages' tests run in the page hand their requests over without headers.
  const match = /^Bearer token-(\d+)$/.exec(request.headers?.authorization ?? '')
  return match === null ? undefined : Number(match[1])
}

/**
 * The id the app gave the money call this request is (its "X-Client-Call-Id" header), which the record
 * the call books carries back as "clientCallId"; none when the request names none.
 */
export function clientCallIdOf(request: Partial<Pick<PeerRequest, 'headers'>>): string | undefined {
  const id = request.headers?.['x-client-call-id']
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : undefined
}

/** The record field of a request's client call id, to spread into the record it books. */
export const clientCallIdField = (request: Partial<Pick<PeerRequest, 'headers'>>) => {
  const id = clientCallIdOf(request)
  return id === undefined ? {} : { clientCallId: id }
}
