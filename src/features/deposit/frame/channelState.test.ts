import { describe, expect, it } from 'vitest'
import { DepositTypeVO } from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import type { Pod } from '../../../state'
import { notifierFamily } from '../../../state'
import { peerTradingAccounts } from '../../../../peer/tradingAccountRecords'
import { signedOutPeerTest } from '../../../../tools/testing/signedOutPeerContainer'
import { chooseChannelNotifierPod } from '../../../domain/funding/state/chooseChannelState'
import { depositBankTransferNotifierPod } from '../channels/bankTransfer/bankTransferState'
import { depositCashNotifierPod } from '../channels/cash/cashState'
import { depositEcommpayNotifierPod } from '../channels/ecommpay/ecommpayState'
import { depositBitwalletNotifierPod } from '../channels/ewallet/ewalletState'
import { depositFabNotifierPod } from '../channels/fab/fabState'
import { depositPixNotifierPod } from '../channels/pix/pixState'
import { ChannelPageArgs } from './channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from './channelState'
import { depositReturnUrl } from './useChannelSubmit'

class SampleNotifier extends DepositChannelNotifier {
  build() {
    return DepositChannelState.initial<unknown, unknown, undefined>(this.facts.coin, undefined)
  }
}
const samplePod = notifierFamily<ChannelPageArgs, SampleNotifier>('samplePod', () => new SampleNotifier())

const channel = (coinList: string[]) =>
  standardRestSerializers.decode(
    {
      arriveTime: '',
      channelName: 'c',
      coinList,
      depositAccountList: [3, 1],
      order: 1,
      singleLimit: '1-2',
      type: 9,
    },
    DepositTypeVO,
  ) as DepositTypeVO

const { handle, reported, container } = signedOutPeerTest({ webBaseUrl: true, darkTheme: true })

describe('the channel notifier base against the peer', () => {
  it('starts with the chosen coin or the first one, "USD" and no wallets', () => {
    const given = samplePod(new ChannelPageArgs(channel(['EUR', 'GBP']), 'GBP'))
    const first = samplePod(new ChannelPageArgs(channel(['EUR', 'GBP'])))
    const none = samplePod(new ChannelPageArgs(channel([])))
    const holds = [given, first, none].map((pod) => container().listen(pod, () => {}))
    expect([given, first, none].map((pod) => container().read(pod).coin)).toEqual(['GBP', 'EUR', ''])
    expect(container().read(first)).toMatchObject({ amountCurrency: 'USD', wallets: [], payAmount: '-' })
    holds.forEach((hold) => hold.close())
  })

  it('an empty chosen coin stays empty; the bank-transfer page keeps an absent coin absent', () => {
    const empty = samplePod(new ChannelPageArgs(channel(['EUR', 'GBP']), ''))
    const transfer = depositBankTransferNotifierPod(new ChannelPageArgs(channel(['EUR', 'GBP'])))
    const holds = [container().listen(empty, () => {}), container().listen(transfer, () => {})]
    expect([container().read(empty).coin, container().read(transfer).coin]).toEqual(['', ''])
    holds.forEach((hold) => hold.close())
  })

  type ChannelPod = (args: ChannelPageArgs) => Pod<DepositChannelState<unknown, unknown, unknown>, unknown>
  it.each<[string, ChannelPod, string | undefined, string]>([
    ['bitwallet', depositBitwalletNotifierPod, 'GBP', 'GBP'],
    ['bitwallet', depositBitwalletNotifierPod, undefined, 'EUR'],
    ['cash', depositCashNotifierPod, 'GBP', 'GBP'],
    ['cash', depositCashNotifierPod, undefined, 'EUR'],
    ['ecommpay', depositEcommpayNotifierPod, 'GBP', 'GBP'],
    ['fab', depositFabNotifierPod, 'GBP', 'GBP'],
    ['fab', depositFabNotifierPod, undefined, 'EUR'],
    ['bank-transfer', depositBankTransferNotifierPod, 'GBP', 'GBP'],
    ['bank-transfer', depositBankTransferNotifierPod, undefined, ''],
    ['Pix', depositPixNotifierPod, undefined, 'BRL'],
    ['Pix', depositPixNotifierPod, 'GBP', 'BRL'],
  ])('the %s page opened with the coin %s starts in %s, with no wallets', (_page, family, chosen, coin) => {
    const pod = family(new ChannelPageArgs(channel(['EUR', 'GBP']), chosen))
    const hold = container().listen(pod, () => {})
    expect(container().read(pod)).toMatchObject({ coin, wallets: [], submitting: false })
    hold.close()
  })

  it('prefers the wallet of the account the choice page was opened for, else the default; loads notes and the notice', async () => {
    const hold = container().listen(chooseChannelNotifierPod, () => {})
    container().readNotifier(chooseChannelNotifierPod).setTradeAccountId(peerTradingAccounts.mt5.id)
    const pod = samplePod(new ChannelPageArgs(channel(['USD'])))
    const listening = container().listen(pod, () => {})
    const notifier = container().readNotifier(pod)
    expect(await Promise.all([notifier.loadWallets(), notifier.loadNotes('USD')])).toEqual([
      'normal',
      'normal',
    ])
    const state = container().read(pod)
    // Kinds 1, 3 and 5 open for deposits.
    expect(state.wallets.map((wallet) => wallet.walletId)).toEqual([501, 503, 505])
    expect(state.selectedWallet?.walletId).toBe(505)
    expect(state.notes?.length).toBe(2)
    expect(state.notice?.length).toBe(1)

    container().readNotifier(chooseChannelNotifierPod).setTradeAccountId(9999)
    await notifier.loadWallets()
    expect(container().read(pod).selectedWallet?.walletId).toBe(501)
    expect(await notifier.loadNotes('EUR')).toBe('normal')
    // Without the notice switch there is no notice at all.
    expect(container().read(pod).notice).toBeUndefined()

    // A wallet the user picked stays through a reload while it is offered, whatever the choice page holds.
    const picked = container()
      .read(pod)
      .wallets.find((wallet) => wallet.walletId === 503)!
    notifier.selectWallet(picked)
    container().readNotifier(chooseChannelNotifierPod).setTradeAccountId(peerTradingAccounts.mt5.id)
    await notifier.loadWallets()
    expect(container().read(pod).selectedWallet?.walletId).toBe(503)

    handle.peer.control.forceReply('/api/app/deposit/getAllMtDepositUserWallet', {
      code: '1000',
      message: 'no',
    })
    expect(await notifier.loadWallets()).toBe('failure')
    expect(reported).toHaveLength(1)
    expect(container().read(pod).selectedWallet?.walletId).toBe(503)
    listening.close()
    hold.close()
  })

  it('builds the return page with the language and theme, swapping the host only when asked', () => {
    const own = depositReturnUrl(container())
    expect(own).toBe(`${handle.url}/en-US/1/orderProcessing`)
    expect(depositReturnUrl(container(), 'pay.brand.test', true)).toBe(
      'http://pay.brand.test/en-US/1/orderProcessing',
    )
    expect(depositReturnUrl(container(), 'pay.brand.test', false)).toBe(own)
  })
})
