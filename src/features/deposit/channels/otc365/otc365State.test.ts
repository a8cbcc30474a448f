import { describe, expect, it } from 'vitest'
import { DepositInDetailForOtc365VO } from '../../../../core/models/rest/deposit'
import { NewUserWalletVO } from '../../../../core/models/rest/wallet'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { isUnknownOutcome } from '../../../../core/net/moneyCalls'
import type { AfterProcessingFault } from '../../../../../peer/faults'
import { peerFaults } from '../../../../../peer/faults'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { SingleFlight } from '../../frame/paymentPage'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { DepositOtc365State, depositOtc365NotifierPod, otc365DefaultHotKeys } from './otc365State'

const wallet = standardRestSerializers.decode(
  { accountName: 'Wallet', balance: '1', coin: 'USDT', type: 1, walletId: 501 },
  NewUserWalletVO,
) as NewUserWalletVO

describe('OTC365 submit rule', () => {
  const empty = new DepositOtc365State({
    depositWallet: wallet,
    amount: undefined,
    otc365Detail: undefined,
    usdtRate: undefined,
    notes: undefined,
    notice: undefined,
  })
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['00', false],
    ['01', true],
    ['1000', true],
  ])('amount %j can be submitted: %s', (amount, enabled) => {
    expect(empty.copyWith({ amount }).canSubmit).toBe(enabled)
  })

  it('needs the wallet', () => {
    expect(empty.copyWith({ amount: '5', depositWallet: undefined }).canSubmit).toBe(false)
    expect(empty.quickAmounts).toEqual(otc365DefaultHotKeys)
  })

  it.each([
    ['no list', {}, otc365DefaultHotKeys],
    ['a null list', { hotKeys: null }, otc365DefaultHotKeys],
    ['an empty list', { hotKeys: [] }, []],
    ['its own amounts', { hotKeys: ['500', '2000'] }, ['500', '2000']],
  ])('offers the quick amounts of a detail with %s', (_, keys, expected) => {
    const detail = standardRestSerializers.decode(
      { coinCode: 'CNY', coinName: 'CNY', rate: '7.2', rateStatus: 1, ...keys },
      DepositInDetailForOtc365VO,
    ) as DepositInDetailForOtc365VO
    expect(empty.copyWith({ otc365Detail: detail }).quickAmounts).toEqual(expected)
  })
})

describe('OTC365 loads against the peer', () => {
  const { handle, reported, container } = depositPeerTest({ userId: 1, email: 'a@b.c' })

  const channel = channelFixture(18, ['USDT'], {
    arriveTime: '',
    channelName: 'OTC365',
    depositAccountList: [18],
    singleLimit: '',
  })
  const open = () => {
    const pod = depositOtc365NotifierPod(new ChannelPageArgs(channel))
    container().listen(pod, () => {})
    return { notifier: container().readNotifier(pod), state: () => container().read(pod) }
  }

  it('loads the wallet, the detail with its quick amounts and notes, and the rate', async () => {
    const { notifier, state } = open()
    expect(await Promise.all(notifier.load())).toEqual(['normal', 'normal', 'normal'])
    expect([state().depositWallet?.walletId, state().usdtRate]).toEqual([501, '1.0015'])
    expect(state().quickAmounts).toEqual(['500', '2000', '8000'])
    expect(state().notes).toBeDefined()
  })

  it('fails the detail step for a reply without body and asks no notes', async () => {
    handle.peer.control.queueBodies('/api/app/deposit/apply/in_type/account/otc365', [null])
    const { notifier } = open()
    expect(await notifier.loadDetail()).toBe('failure')
    expect(reported).toHaveLength(1)
    expect(handle.peer.endpoints.log.some((e) => e.path === '/api/app/deposit/getNewNote')).toBe(false)
  })
})

// The peer has made the order each time; only its answer is lost or unreadable on the way back.
describe('an OTC365 order whose reply is lost or cannot be read', () => {
  const { handle, container } = depositPeerTest({ userId: 1, email: 'a@b.c' })
  const channel = channelFixture(18, ['USDT'], { depositAccountList: [18] })
  const faults: readonly AfterProcessingFault[] = ['reset', 'badGateway', 'truncated', 'empty']

  it.each(faults)(
    '%s, tapped twice: asked once, handed on as not confirmed, nothing opened',
    async (fault) => {
      const pod = depositOtc365NotifierPod(new ChannelPageArgs(channel))
      container().listen(pod, () => {})
      const notifier = container().readNotifier(pod)
      await Promise.all(notifier.load())
      notifier.setAmount('500')
      const seen: string[] = []
      const context: ChannelSubmitContext = {
        isMounted: () => true,
        showError: (text) => void seen.push(`toast ${text}`),
        handleApiError: async (error) => void seen.push(`unconfirmed ${String(isUnknownOutcome(error))}`),
        texts: { serverException: 'Server exception', requestDataProcessError: 'Data error' },
        openPayment: (_, orderId) => void seen.push(`open ${orderId}`),
        push: (route) => void seen.push(`push ${route.name}`),
        flight: new SingleFlight(),
      }
      peerFaults(handle.peer).arm('/api/app/otc365/pay', fault)
      await Promise.all([notifier.submit(context), notifier.submit(context)])
      const orders = handle.peer.endpoints.log.filter((entry) => entry.path === '/api/app/otc365/pay')
      expect({ orders: orders.length, seen }).toEqual({ orders: 1, seen: ['unconfirmed true'] })
    },
  )
})
