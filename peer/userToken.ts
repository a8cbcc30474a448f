/** The user a request's token names; free of the server's own modules, so the pages' tests can load it. */
import type { PeerRequest } from './server'

/** The user id a request's token names ("Bearer token-<userId>", a seeded or a registered user), if any. */
export function tokenUserId(request: Partial<Pick<PeerRequest, 'headers'>>): number | undefined {
  // The back ends the pages' tests run in the page hand their requests over without headers.
  const match = /^Bearer token-(\d+)$/.exec(request.headers?.authorization ?? '')
  return match === null ? undefined : Number(match[1])
}
