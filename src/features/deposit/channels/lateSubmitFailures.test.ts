import { describe, expect, it } from 'vitest'
import { efzsDepositAccountId } from '../../../../peer/bankDeposits'
import { depositPeerTest } from '../../../../tools/testing/depositPeerTest'
import { channelFixture } from '../../../domain/funding/testing/channelFixture'
import type { Pod } from '../../../state'
import { ChannelPageArgs } from '../frame/channelNotifierArgs'
import type { ChannelSubmitContext } from '../frame/submitRunner'
import { depositCashNotifierPod } from './cash/cashState'
import { depositEcommpayNotifierPod } from './ecommpay/ecommpayState'
import { depositEfzsNotifierPod } from './efzs/efzsState'
import { depositBitwalletNotifierPod, depositPeskaNotifierPod } from './ewallet/ewalletState'

const { handle, watch } = depositPeerTest()

interface ReadyPage {
  loadPage(): readonly Promise<unknown>[]
  setAmount(text: string): void
  submit(context: ChannelSubmitContext): Promise<void>
}

/** A channel page, what it still needs before its order can go, and the order's path. */
type Row = readonly [
  name: string,
  handled: number,
  pod: () => Pod<unknown, ReadyPage>,
  fill: (page: never) => void,
  path: string,
]

const rows: readonly Row[] = [
  [
    'Bitwallet',
    1,
    () => depositBitwalletNotifierPod(new ChannelPageArgs(channelFixture(42, ['USD']), 'USD')),
    (page: { setEmail(text: string): void }) => page.setEmail('mei@example.com'),
    '/api/app/deposit/bitwallet',
  ],
  [
    'cash',
    1,
    () => depositCashNotifierPod(new ChannelPageArgs(channelFixture(74, ['MXN'], { uniqueType: 74 }), 'MXN')),
    (page: { setIdentity(type: string, number: string): void }) => page.setIdentity('CURP', 'ABCD123456'),
    '/api/app/deposit/pagsmileCash',
  ],
  [
    'Ecommpay',
    1,
    () => depositEcommpayNotifierPod(new ChannelPageArgs(channelFixture(92, ['EUR']), 'EUR')),
    () => undefined,
    '/api/app/deposit/ecommpay',
  ],
  [
    'Efzs',
    1,
    () =>
      depositEfzsNotifierPod(
        new ChannelPageArgs(channelFixture(67, ['MYR'], { depositAccountList: [efzsDepositAccountId] })),
      ),
    () => undefined,
    '/api/app/deposit/EfzspayEWallet',
  ],
  // The pages of the common channel frame drop whatever comes after they closed, a failure included.
  [
    'Peska',
    0,
    () => depositPeskaNotifierPod(new ChannelPageArgs(channelFixture(100, ['EUR']), 'EUR')),
    (page: { setEmail(text: string): void }) => page.setEmail('mei@example.com'),
    '/api/app/deposit/peska',
  ],
]

describe('a deposit order that fails after its page closed', () => {
  it.each(rows)('%s: sent once, handed on %i times', async (_name, handled, pod, fill, path) => {
    const { notifier } = watch(pod())
    await Promise.all(notifier.loadPage())
    notifier.setAmount('100')
    fill(notifier as never)
    handle.peer.control.forceReply(path, { code: '5000', message: 'refused', status: 500 })
    const seen: string[] = []
    await notifier.submit({
      isMounted: () => false,
      showError: (text) => void seen.push(`toast ${text}`),
      handleApiError: async () => void seen.push('handled'),
      texts: { serverException: 'Server exception', requestDataProcessError: 'Data error' },
      openPayment: () => void seen.push('payment'),
      push: () => void seen.push('push'),
    })
    expect(handle.peer.control.requests(path)).toBe(1)
    expect(seen).toEqual(Array.from({ length: handled }, () => 'handled'))
  })
})
