/**
 * The peer's withdrawal back end, with state: the security lock (settable `timeExpired` and reason), the
 * withdrawal settings per (coin, type) with fixed and percentage fees, and the applications, whose
 * verification codes are checked like every sensitive operation's; a good application is kept with its
 * decrypted body and answers with the header message "SUCCESS". Cancelling a withdrawal by flow id is
 * logged and answered the same way. Forced failures go through the peer's control as for any row.
 */
import { ok, successCode } from './envelope'
import { checkSecurityCodes } from './securityCodes'
import type { PeerReply, PeerRoutes } from './server'
import type { SignInState } from './signIn'

export interface WithdrawalSetting {
  chargeType: number
  coinCode: string
  coinName: string
  enable: number
  fee: string
  feeStatus: number
  id: number
  limitCoinType: string
  rate: string
  type: number
  singleLimit?: { startInterval: string; endInterval: string }
  note?: Record<string, unknown>[]
}

export interface WithdrawalApplication {
  readonly path: string
  readonly body: Record<string, unknown>
}

export interface WithdrawalPeerState {
  /** 1 or more locks withdrawals; the reason is 1 (authenticator off), 2 (reset), else a password change. */
  timeExpired: number
  authenticationBindType: number
  /** Settings by "coin/type"; a pair without one answers the default setting for that pair. */
  readonly settings: Map<string, WithdrawalSetting>
  readonly applications: WithdrawalApplication[]
  readonly cancels: string[]
  /** How many lock requests were answered. */
  lockRequests: number
}

export interface WithdrawalPeer {
  readonly state: WithdrawalPeerState
  reset(): void
}

/** The setting of a pair nobody set: a fixed fee of 5 USD, 3.5 units per USD, a quota of 10 to 50,000. */
export function defaultWithdrawalSetting(coin: string, type: number): WithdrawalSetting {
  return {
    chargeType: 1,
    coinCode: coin,
    coinName: coin,
    enable: 1,
    fee: '5',
    feeStatus: 1,
    id: type * 100 + coin.length,
    limitCoinType: 'USD',
    rate: coin === 'USD' ? '1' : '3.5',
    type,
    singleLimit: { startInterval: '10', endInterval: '50000' },
    note: [{ label: 'Arrival', value: '1-3 working days', strong: false }],
  }
}

function replyWithMessage(message: string, body?: unknown): PeerReply {
  return { envelope: { ...ok(body), header: { ...ok().header, code: successCode, message } } }
}

/** `onCancel` hears every flow id that was cancelled. */
export function addWithdrawalRoutes(
  flows: PeerRoutes,
  signIn: SignInState,
  onCancel: (flowId: string) => void = () => {},
): WithdrawalPeer {
  const state: WithdrawalPeerState = {
    timeExpired: 0,
    authenticationBindType: 0,
    settings: new Map(),
    applications: [],
    cancels: [],
    lockRequests: 0,
  }

  flows.add('GET', '/api/app/withdrawTimeLimit/accountTimeLimit', () => {
    state.lockRequests++
    return {
      envelope: ok({ timeExpired: state.timeExpired, authenticationBindType: state.authenticationBindType }),
    }
  })

  flows.add('GET', '/api/app/deposit/out/setting', (request) => {
    const coin = request.query.get('coin') ?? ''
    const type = Number(request.query.get('type') ?? '0')
    return { envelope: ok(state.settings.get(`${coin}/${type}`) ?? defaultWithdrawalSetting(coin, type)) }
  })

  flows.add('POST', '/api/app/deposit/apply/out', (request) => {
    const body = (request.json ?? {}) as Record<string, unknown>
    const refusal = checkSecurityCodes(signIn, request, 'CONFIRM_WITHDRAW', {
      code: typeof body.password === 'string' ? body.password : undefined,
      authenticatorCode: typeof body.googleCode === 'string' ? body.googleCode : undefined,
    })
    if (refusal !== undefined) return refusal
    state.applications.push({ path: request.path, body })
    return replyWithMessage('SUCCESS', state.applications.length)
  })

  flows.add('PUT', '/api/app/ledger/withdrawCancel/{flowId}', (request) => {
    state.cancels.push(request.params.flowId ?? '')
    onCancel(request.params.flowId ?? '')
    return replyWithMessage('SUCCESS')
  })

  return {
    state,
    reset: () => {
      state.timeExpired = 0
      state.authenticationBindType = 0
      state.settings.clear()
      state.applications.length = 0
      state.cancels.length = 0
      state.lockRequests = 0
    },
  }
}
