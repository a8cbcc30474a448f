// The withdrawal pages' back end inside a Chromium test page: the peer's withdrawal channel list and its
// coins and the source wallets of its deposit flows, with the lock and the settings answered here as the
// peer answers them (the peer's withdrawal module checks codes with Node's crypto, which a page lacks).
// Every request is recorded.
import { addDepositRoutes } from '../../peer/deposit'
import { fail, ok } from '../../peer/envelope'
import { addWithdrawalChannelRoutes } from '../../peer/withdrawalChannels'
import { defaultWithdrawalSetting } from '../../peer/withdrawalSettings'
import type { PayoutCardTokensPeer } from '../../peer/payoutCardTokens'
import { addPayoutCardTokensRoutes } from '../../peer/payoutCardTokens'
import { addPayoutDocumentsRoutes } from '../../peer/payoutDocuments'
import { inPagePeer } from './inPagePeer'

export interface InPageWithdrawalState {
  /** 1 or more locks withdrawals (the reason is a password change). */
  timeExpired: number
  lockRequests: number
  /** How many of the next setting queries fail with a business error. */
  settingFailures: number
}

export interface WithdrawalBackEnd {
  readonly withdrawal: { readonly state: InPageWithdrawalState }
  readonly fetch: typeof fetch
  readonly requests: { readonly method: string; readonly path: string; readonly query: URLSearchParams }[]
  /** Card tokens, Apple Pay accounts, Peruvian regions and identity documents of the card and bank payouts. */
  readonly cardTokens: PayoutCardTokensPeer
}

export function withdrawalBackEnd(): WithdrawalBackEnd {
  const peer = inPagePeer({ seed: new Map() })
  const state: InPageWithdrawalState = { timeExpired: 0, lockRequests: 0, settingFailures: 0 }
  peer.routes.add('GET', '/api/app/withdrawTimeLimit/accountTimeLimit', () => {
    state.lockRequests++
    return { envelope: ok({ timeExpired: state.timeExpired, authenticationBindType: 0 }) }
  })
  peer.routes.add('GET', '/api/app/deposit/out/setting', (request) => {
    if (state.settingFailures > 0) {
      state.settingFailures--
      return { envelope: fail('1100', 'The withdrawal setting is not available') }
    }
    return {
      envelope: ok(
        defaultWithdrawalSetting(request.query.get('coin') ?? '', Number(request.query.get('type') ?? '0')),
      ),
    }
  })
  const cardTokens = addPayoutCardTokensRoutes(peer.routes)
  addPayoutDocumentsRoutes(peer.routes)
  addDepositRoutes(peer.routes, peer.routes, () => 'http://peer.test')
  addWithdrawalChannelRoutes(peer.routes)
  peer.routes.add('GET', '/api/app/common/signalFreeMargin', () => ({
    envelope: ok({
      signalMinEquity: { conditionName: 'minEquity', id: 1, type: 1, value: '500' },
      signalMinFreeMargin: { conditionName: 'minFreeMargin', id: 2, type: 1, value: '100' },
      signalWithdrawMinEquity: { conditionName: 'withdrawMinEquity', id: 3, type: 1, value: '500' },
      signalWithdrawMinFreeMargin: { conditionName: 'withdrawMinFreeMargin', id: 4, type: 1, value: '100' },
    }),
  }))
  const requests: WithdrawalBackEnd['requests'] = []
  const fetchImpl = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input))
    requests.push({
      method: (init?.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
    })
    return peer.fetch(input, init)
  }
  return { withdrawal: { state }, fetch: fetchImpl as typeof fetch, requests, cardTokens }
}
