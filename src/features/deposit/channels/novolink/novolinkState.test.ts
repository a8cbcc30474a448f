import { describe, expect, it } from 'vitest'
import { heldNetworkContainer } from '../../../withdrawal/testing/heldNetwork'
import { novolinkDepositAccountId } from '../../../../../peer/bankDeposits'
import { depositPeerTest, overtakenLoad } from '../../../../../tools/testing/depositPeerTest'
import { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { SavedAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { payoutChannelNumber } from '../../../../domain/funding/rules/payoutChannels'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { depositReturnUrl } from '../../frame/useChannelSubmit'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { canSubmitNovolink, depositNovolinkNotifierPod, nextTenThousand } from './novolinkState'

const { handle, log, watch, container } = depositPeerTest()
const submitPath = '/api/app/deposit/novolink'
const detailPath = '/api/app/deposit/unionPay/detail'

/** The peer's detail of the Novolink account at another rate. */
const detailAtRate = (rate: string) => ({
  chargeType: 1,
  coinCode: 'KRW',
  coinName: 'Korean won',
  fee: '500',
  hotKeys: ['10', '50', '100'],
  rate,
  rateStatus: 1,
  singleLimit: { startInterval: '10000', endInterval: '50000000' },
})

const payAccount = (id: number, channels: readonly number[], inrAccountType = 'IFSC') =>
  standardRestSerializers.decode(
    {
      accountNumber: `62220000${id}`,
      bankLogo: '',
      bankName: 'Seoul Bank',
      createTime: 1,
      firstname: 'Mei',
      lastname: 'Wang',
      id,
      name: 'Mei Wang',
      symbol: 'KRW',
      walletName: 'Seoul Bank',
      type: 1,
      channels,
      inrAccountType,
    },
    DepositOutWalletDetailVO,
  ) as DepositOutWalletDetailVO

async function open(type: number) {
  const page = watch(
    depositNovolinkNotifierPod(
      new ChannelPageArgs(channelFixture(type, ['KRW'], { depositAccountList: [novolinkDepositAccountId] })),
    ),
  )
  expect(await Promise.all(page.notifier.loadPage())).toEqual(['normal', 'normal', 'normal', 'normal'])
  page.notifier.selectBirthDate(new Date(1991, 0, 2), '01-02-1991')
  return page
}

describe('the Novolink page state against the peer', () => {
  it('a coin left before its detail came keeps the detail of the coin chosen after it', async () => {
    const held = await heldNetworkContainer(handle.url, { userId: 10002, email: 'plain@velmora.test' }, [])
    try {
      const pod = depositNovolinkNotifierPod(new ChannelPageArgs(channelFixture(99, ['KRW', 'JPY', 'THB'])))
      const off = held.container.listen(pod, () => {})
      const notifier = held.container.readNotifier(pod)
      held.hold((address) => address.searchParams.get('coin') === 'JPY')
      const left = notifier.changeCoin('JPY')
      await notifier.changeCoin('THB')
      expect(held.container.read(pod).channelDetail?.coinCode).toBe('THB')
      await held.release()
      expect(await left).toBe('normal')
      const { coin, channelDetail } = held.container.read(pod)
      expect([coin, channelDetail?.coinCode]).toEqual(['THB', 'THB'])
      off.close()
    } finally {
      held.container.dispose()
    }
  })

  it('type 99: 25,000 typed in the coin moves to 30,000, then sends the coin amount and its USD value', async () => {
    const page = await open(99)
    page.notifier.selectAmountCurrency('KRW')
    page.notifier.setAmount('25000')
    // In the coin at par: no fee, no rate.
    expect(page.state().payAmount).toBe('25000')
    expect(nextTenThousand(page.state())).toEqual({ target: '30000', amountText: '30000' })
    page.notifier.setAmount('30000')
    expect(nextTenThousand(page.state())).toBeUndefined()
    expect(canSubmitNovolink(99, page.state())).toBe(true)
    await page.notifier.sendDeposit(depositReturnUrl(container()))
    const sent = log(submitPath)[0]
    expect(sent?.encrypted).toBe(true)
    // (30,000 − 500) ÷ 1,350 = 21.851…, floored.
    expect(sent?.body).toEqual({
      amount: '21.85',
      birthDate: '1991-01-02',
      currency: 'KRW',
      depositAccountType: 1,
      depositWalletId: 501,
      returnUrl: depositReturnUrl(container()),
      kivCurrencyAmount: '30000',
      type: 99,
    })
  })

  it('type 109 in USD: the next multiple is turned back into USD', async () => {
    const page = await open(109)
    page.notifier.setAmount('10')
    // 10 × 1,350 + 500 = 14,000 → 20,000, which is (20,000 − 500) ÷ 1,350 USD.
    expect(page.state().payAmount).toBe('14000')
    expect(nextTenThousand(page.state())).toEqual({ target: '20000', amountText: '14.44' })
    // The rounding takes both: the amount that pays the multiple and the multiple itself, once.
    expect(page.notifier.roundToTenThousand()).toBe('14.44')
    expect(page.state()).toMatchObject({ amount: '14.44', payAmount: '20000' })
    expect(page.notifier.roundToTenThousand()).toBeUndefined()
  })

  it('type 98 waits for a passed pre-verification and a pay account; in USD it sends no coin amount', async () => {
    handle.peer.deposit.bank.preVerifyStatus = 0
    const page = await open(98)
    page.notifier.setAmount('10')
    // A type that pays any amount is not rounded.
    expect(page.notifier.roundToTenThousand()).toBeUndefined()
    expect(page.state().amount).toBe('10')
    page.notifier.selectPayAccount(payAccount(41, [payoutChannelNumber('novo3')]))
    expect(page.state().extra.preVerifyResult?.verifyStatus?.wire).toBe(0)
    expect(canSubmitNovolink(98, page.state())).toBe(false)
    // A status the app does not know (3) keeps the submit disabled: only status 1 has passed.
    handle.peer.deposit.bank.preVerifyStatus = 3
    expect(await page.notifier.loadPreVerify()).toBe('normal')
    expect(canSubmitNovolink(98, page.state())).toBe(false)
    handle.peer.deposit.bank.preVerifyStatus = 1
    expect(await page.notifier.loadPreVerify()).toBe('normal')
    expect(canSubmitNovolink(98, page.state())).toBe(true)
    await page.notifier.sendDeposit(depositReturnUrl(container()))
    const body = log(submitPath)[0]?.body as Record<string, unknown>
    expect(body).toMatchObject({ amount: '10', payerWalletId: 41, type: 98 })
    expect(Object.keys(body)).not.toContain('kivCurrencyAmount')
  })

  it('type 98: a pre-verification answer that comes after a later one leaves the later one shown', async () => {
    const page = await open(98)
    handle.peer.deposit.bank.preVerifyStatus = 0
    const statuses = await overtakenLoad(
      handle,
      '/api/app/deposit/preVerify',
      () => page.notifier.loadPreVerify(),
      () => (handle.peer.deposit.bank.preVerifyStatus = 1),
    )
    expect(statuses).toEqual(['normal', 'normal'])
    expect(page.state().extra.preVerifyResult?.verifyStatus?.wire).toBe(1)
  })

  it('a reloaded detail with a new rate reprices the amount already typed, and the order carries the new price', async () => {
    const page = await open(107)
    page.notifier.setAmount('10')
    // 10 × 1,350 + 500.
    expect(page.state().payAmount).toBe('14000')
    handle.peer.control.queueBodies(detailPath, [detailAtRate('1400')])
    expect(await page.notifier.loadDetail()).toBe('normal')
    expect(page.state().payAmount).toBe('14500')
    await page.notifier.sendDeposit(depositReturnUrl(container()))
    expect(log(submitPath)[0]?.body).toMatchObject({ amount: '10', kivCurrencyAmount: '14500' })
  })

  it('a detail answer that comes after a later one leaves the later detail and its price', async () => {
    const page = await open(107)
    page.notifier.setAmount('10')
    const statuses = await overtakenLoad(
      handle,
      detailPath,
      () => page.notifier.loadDetail(),
      () => handle.peer.control.queueBodies(detailPath, [detailAtRate('1400')]),
    )
    expect(statuses).toEqual(['normal', 'normal'])
    expect([page.state().channelDetail?.rate, page.state().payAmount]).toEqual(['1400', '14500'])
  })

  it('a reloaded detail that did not change keeps a pay amount moved to the next 10,000', async () => {
    const page = await open(109)
    page.notifier.setAmount('10')
    page.notifier.roundToTenThousand()
    expect(await page.notifier.loadDetail()).toBe('normal')
    expect(page.state()).toMatchObject({ amount: '14.44', payAmount: '20000' })
  })

  it.each([
    ['an edit that still serves the channel replaces it', [payoutChannelNumber('novo2')], 'IFSC', 52],
    ['an edit that no longer serves the channel drops it', [payoutChannelNumber('novo3')], 'IFSC', undefined],
    ['an edit of another account kind drops it', [payoutChannelNumber('novo2')], 'UPI', undefined],
    ['a deletion drops it', undefined, 'IFSC', undefined],
  ])('type 101 follows its saved account: %s', async (_, channels, kind, kept) => {
    const page = await open(101)
    page.notifier.setAmount('20')
    expect(canSubmitNovolink(101, page.state())).toBe(false)
    page.notifier.selectPayAccount(payAccount(52, [payoutChannelNumber('novo2')]))
    expect(canSubmitNovolink(101, page.state())).toBe(true)
    appEventBus().fire(new SavedAccountChangedEvent(99, payAccount(99, [])))
    appEventBus().fire(
      new SavedAccountChangedEvent(52, channels === undefined ? undefined : payAccount(52, channels, kind)),
    )
    await expect.poll(() => page.state().extra.selectedPayAccount?.id).toBe(kept)
    if (kept !== undefined) expect(page.state().extra.selectedPayAccount?.inrAccountType?.wire).toBe('IFSC')
  })
})
