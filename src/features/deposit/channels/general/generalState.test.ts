import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { waitUntil } from '../../../../../tools/testing/waitUntil'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { watchNotesReplies } from '../../testing/notesReplies'
import { heldNetworkContainer } from '../../../withdrawal/testing/heldNetwork'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import { UserWalletVO } from '../../../../core/models/rest/wallet'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { DepositChannelState } from '../../frame/channelState'
import type { DepositGeneralState } from './generalState'
import {
  canSubmitGeneralDeposit,
  depositGeneralNotifierPod,
  generalAmountInUsd,
  generalPayAmount,
} from './generalState'

const detail = (rate: string, fee = '0', chargeType = 1) =>
  standardRestSerializers.decode(
    {
      chargeType,
      coinCode: 'CNY',
      coinName: 'CNY',
      fee,
      rate,
      rateStatus: 1,
      singleLimit: { startInterval: '10', endInterval: '7000' },
    },
    DepositDetailBaseVO,
  ) as DepositDetailBaseVO
const wallet = standardRestSerializers.decode(
  {
    accountName: 'Wallet',
    balance: '0',
    coin: 'USD',
    currency: 'USD',
    depositEnterStatus: 1,
    id: 501,
    type: 1,
    walletId: 501,
    withdrawStatus: 1,
  },
  UserWalletVO,
) as UserWalletVO

function state(amount: string, currency: string, rate: string, digits?: number): DepositGeneralState {
  return DepositChannelState.initial<DepositDetailBaseVO, undefined, number | undefined>(
    'CNY',
    digits,
  ).copyWith({
    amount,
    amountCurrency: currency,
    channelDetail: detail(rate),
    selectedWallet: wallet,
  })
}

describe('the general page rules', () => {
  it.each([
    // amount, input currency, rate, places → USD amount, pay amount
    ['700', 'CNY', '7', undefined, '100.00', '700'],
    ['100', 'USD', '7', undefined, '100', '700'],
    ['10', 'CNY', '3', undefined, '3.33', '10'],
    ['700', 'CNY', '0', undefined, undefined, '700'],
    ['10.5', 'USD', '1', 0, '10.5', '11'],
  ] as const)('%s %s at rate %s (places %s): %s USD, pays %s', (amount, currency, rate, digits, usd, pay) => {
    const current = state(amount, currency, rate, digits)
    expect(generalAmountInUsd(current)).toBe(usd)
    expect(generalPayAmount(current)).toBe(pay)
  })

  it.each([
    ['10', true],
    ['7000', true],
    // The pay amount in the coin is rounded up to whole units first: 9.01 pays 10.
    ['9.01', true],
    ['9', false],
    ['7000.01', false],
    ['0', false],
    ['', false],
  ])('in the coin at rate 1, %s can be paid: %s', (amount, payable) => {
    expect(canSubmitGeneralDeposit(state(amount, 'CNY', '1'))).toBe(payable)
  })

  it('cannot pay without a wallet, or in the coin at a rate of 0', () => {
    expect(canSubmitGeneralDeposit(state('100', 'CNY', '1').copyWith({ selectedWallet: undefined }))).toBe(
      false,
    )
    expect(canSubmitGeneralDeposit(state('100', 'CNY', '0'))).toBe(false)
  })
})

describe('the general page against the peer', () => {
  const { handle, container, watch, reported, log } = depositPeerTest()
  const detailPath = '/api/app/deposit/unionPay/getUnionPayDetailCoin'
  const notesPath = '/api/app/deposit/getNewNote'

  /** The page on a channel of two coins, with every notes request it makes kept to be awaited. */
  function open() {
    const notesAnswered = watchNotesReplies(container())
    const page = watch(
      depositGeneralNotifierPod(new ChannelPageArgs(channelFixture(54, ['USD', 'EUR']), 'USD')),
    )
    return { ...page, notesAnswered }
  }

  it.each([
    // coins, the request's path and query
    [['USD'], '/api/app/deposit/unionPay/detail', [['depositAccountId', '7']]],
    [
      ['USD', 'EUR'],
      detailPath,
      [
        ['type', '54'],
        ['coin', 'EUR'],
      ],
    ],
  ])('a channel of %j asks its detail at %s', async (coins, path, query) => {
    const notesAnswered = watchNotesReplies(container())
    const page = watch(
      depositGeneralNotifierPod(
        new ChannelPageArgs(channelFixture(54, coins, { depositAccountList: [7, 8] }), coins.at(-1)),
      ),
    )
    expect(await page.notifier.loadGeneralDetail()).toBe('normal')
    await notesAnswered()
    expect(log(path).map((entry) => entry.query)).toEqual([query])
  })

  // A detail or notes reply of the coin the user left arrives after those of the coin picked since: the page
  // keeps the detail and the notes of the coin picked last (the peer's USD notes carry a notice, EUR's none).
  it.each([
    ['detail', detailPath],
    ['notes', notesPath],
  ])('keeps the coin picked last when the earlier %s answers late', async (_name, held) => {
    const release = handle.peer.control.holdNext(held)
    const page = open()
    const first = page.notifier.loadGeneralDetail()
    if (held === notesPath) await waitUntil(() => page.state().channelDetail !== undefined)
    expect(await page.notifier.selectGeneralCoin('EUR')).toBe('normal')
    await waitUntil(() => page.state().notes !== undefined)
    release()
    await first
    await page.notesAnswered()
    expect(page.state()).toMatchObject({ coin: 'EUR', channelDetail: { coinCode: 'EUR' } })
    expect(page.state().notice).toBeUndefined()
    expect(reported).toEqual([])
  })

  // The new coin's detail fails: the coin left behind must not lend its rate and currency to an amount
  // typed for the new coin (the request would name the new coin at the old coin's rate).
  it('offers no pay amount and no pay button while the picked coin has no detail of its own', async () => {
    const page = open()
    const wallets = page.notifier.loadGeneralWallets()
    expect(await page.notifier.loadGeneralDetail()).toBe('normal')
    await wallets
    page.notifier.setGeneralAmount('100')
    expect(canSubmitGeneralDeposit(page.state())).toBe(true)
    handle.peer.control.forceReply(detailPath, { code: '5000', message: 'down', status: 500 })
    expect(await page.notifier.selectGeneralCoin('EUR')).toBe('failure')
    page.notifier.setGeneralAmount('100')
    expect(page.state().channelDetail).toBeUndefined()
    expect(generalPayAmount(page.state())).toBe('-')
    expect(canSubmitGeneralDeposit(page.state())).toBe(false)
    expect(reported).toHaveLength(1)
    // Picking the coin again loads its detail, and the amount can be paid.
    expect(await page.notifier.selectGeneralCoin('EUR')).toBe('normal')
    page.notifier.setGeneralAmount('100')
    expect(page.state().channelDetail?.coinCode).toBe('EUR')
    expect(canSubmitGeneralDeposit(page.state())).toBe(true)
    await page.notesAnswered()
  })

  it('reports nothing when the detail of the coin left fails after another coin was picked', async () => {
    const seenByHeld: unknown[] = []
    const held = await heldNetworkContainer(
      handle.url,
      { userId: 10002, email: 'plain@velmora.test' },
      seenByHeld,
    )
    try {
      const pod = depositGeneralNotifierPod(new ChannelPageArgs(channelFixture(54, ['USD', 'EUR']), 'USD'))
      const off = held.container.listen(pod, () => {})
      const notifier = held.container.readNotifier(pod)
      held.hold((address) => address.searchParams.get('coin') === 'USD')
      const first = notifier.loadGeneralDetail()
      expect(await notifier.selectGeneralCoin('EUR')).toBe('normal')
      // The held request leaves only now, and is refused.
      handle.peer.control.forceReply(detailPath, { code: '5000', message: 'down', status: 500 })
      await held.release()
      await first
      expect(seenByHeld).toEqual([])
      expect(held.container.read(pod).channelDetail?.coinCode).toBe('EUR')
      off.close()
    } finally {
      held.container.dispose()
    }
  })
})
