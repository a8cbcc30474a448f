/** Sign-in state of the peer: the token exchange and the sign-out call, with counters for tests. */
import type { Envelope } from './envelope'
import { ok, fail } from './envelope'
import type { PeerRoutes } from './routes'
import { seededAccounts } from './signIn'

export interface AuthState {
  /** How many token exchanges were asked for. */
  refreshes: number
  /** When set, the next exchange is refused with this code. */
  refuseNextRefresh: string | undefined
  /** When set, exchanges wait for it before they answer (a reply that arrives late). */
  refreshGate: Promise<void> | undefined
  /** When set, the next exchange answers with exactly this envelope (a reply the app must not trust). */
  nextRefreshReply: Envelope | undefined
  logouts: number
}

export function addAuthRoutes(routes: PeerRoutes): AuthState {
  const state: AuthState = {
    refreshes: 0,
    refuseNextRefresh: undefined,
    refreshGate: undefined,
    nextRefreshReply: undefined,
    logouts: 0,
  }
  routes.add('POST', '/api/app/user/refreshToken', async (request) => {
    state.refreshes++
    await state.refreshGate
    const refused = state.refuseNextRefresh
    if (refused !== undefined) {
      state.refuseNextRefresh = undefined
      return { envelope: fail(refused, 'refresh token expired') }
    }
    const planted = state.nextRefreshReply
    if (planted !== undefined) {
      state.nextRefreshReply = undefined
      return { envelope: planted }
    }
    const refreshToken = (request.json as { refreshToken?: unknown } | undefined)?.refreshToken
    if (typeof refreshToken !== 'string' || refreshToken === '')
      return { envelope: fail('1200', 'refreshToken is required') }
    // A seeded user's refresh token ("refresh-<userId>…") stays that user's: the new tokens name it.
    const userId = seededAccounts
      .map((account) => String(account.userId))
      .find((id) => refreshToken === `refresh-${id}` || refreshToken.startsWith(`refresh-${id}-`))
    const suffix = userId === undefined ? String(state.refreshes) : `${userId}-${String(state.refreshes)}`
    return {
      envelope: ok({
        accessToken: userId === undefined ? `access-${suffix}` : `token-${suffix}`,
        jti: state.refreshes,
        refreshToken: `refresh-${suffix}`,
      }),
    }
  })
  routes.add('PUT', '/api/app/user/logout', () => {
    state.logouts++
    return { envelope: ok() }
  })
  return state
}

export function resetAuth(state: AuthState): void {
  state.refreshes = 0
  state.refuseNextRefresh = undefined
  state.refreshGate = undefined
  state.nextRefreshReply = undefined
  state.logouts = 0
}
