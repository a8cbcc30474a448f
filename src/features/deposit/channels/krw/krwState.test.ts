import { describe, expect, it } from 'vitest'
import { krwDepositAccountId } from '../../../../../peer/bankDeposits'
import { depositPeerTest, notesRequestOf } from '../../../../../tools/testing/depositPeerTest'
import { waitUntil } from '../../../../../tools/testing/waitUntil'
import { watchNotesReplies } from '../../testing/notesReplies'
import { userNotifierPod } from '../../../../core/appData/userStore'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { depositReturnUrl } from '../../frame/useChannelSubmit'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { heldNetworkContainer } from '../../../withdrawal/testing/heldNetwork'
import { canSubmitKrwDeposit, depositKrwNotifierPod, krwAmountInUsd, krwPayAmount } from './krwState'

const { log, watch, container, handle } = depositPeerTest()
const submitPath = '/api/app/deposit/5PayV2'

function setDob(dob: string | undefined) {
  watch(userNotifierPod)
  container()
    .readNotifier(userNotifierPod)
    .setCurrentUser((user) => user?.rebuild((b: { dob?: string }) => void (b.dob = dob)))
}

async function open(coins: readonly string[]) {
  const page = watch(
    depositKrwNotifierPod(
      new ChannelPageArgs(channelFixture(97, coins, { depositAccountList: [krwDepositAccountId] })),
    ),
  )
  expect(await Promise.all(page.notifier.loadPage())).toEqual(['normal', 'normal'])
  return page
}

describe('the KRW page state against the peer', () => {
  it('sends an amount typed in the coin as the coin amount and its USD value, floored', async () => {
    const page = await open(['KRW'])
    expect(log('/api/app/deposit/unionPay/detail')[0]?.query).toEqual([
      ['depositAccountId', String(krwDepositAccountId)],
    ])
    page.notifier.selectAmountCurrency('KRW')
    page.notifier.setAmount('100000')
    // In the coin the rate is 1 and the 1.5 % fee still applies: 100,000 + 1,500.
    expect(krwPayAmount(page.state())).toBe('101500')
    expect(krwAmountInUsd(page.state())).toBe('74.07')
    expect(canSubmitKrwDeposit(page.state())).toBe(false)
    page.notifier.selectBirthDate(new Date(1990, 4, 4), '04-05-1990')
    expect(canSubmitKrwDeposit(page.state())).toBe(true)

    const reply = await page.notifier.sendDeposit(depositReturnUrl(container()))
    expect(reply?.orderId).toMatch(/^[A-Z]\d+/)
    const sent = log(submitPath)[0]
    expect(sent?.encrypted).toBe(true)
    expect(sent?.body).toEqual({
      amount: '74.07',
      birthDate: '1990-05-04',
      currency: 'KRW',
      depositAccountType: 1,
      depositWalletId: 501,
      returnUrl: depositReturnUrl(container()),
      kivCurrencyAmount: '100000',
      type: 97,
    })
  })

  it('sends a USD amount as typed, without the coin amount; a profile with a birth date asks none', async () => {
    setDob('1988-02-01')
    const page = await open(['KRW'])
    expect(page.state().extra.required).toBe(false)
    page.notifier.setAmount('10.5')
    // 10.5 × 1350 = 14,175 plus 1.5 %, rounded up to whole won.
    expect(krwPayAmount(page.state())).toBe('14388')
    expect(canSubmitKrwDeposit(page.state())).toBe(true)
    await page.notifier.sendDeposit(depositReturnUrl(container()))
    const body = log(submitPath)[0]?.body as Record<string, unknown>
    expect(body).toMatchObject({ amount: '10.5', currency: 'KRW', type: 97 })
    expect(Object.keys(body)).not.toContain('kivCurrencyAmount')
    expect(Object.keys(body)).not.toContain('birthDate')

    // Whether the date is asked is settled when the page opens: a reload of the open page keeps it,
    // even after the profile has lost its date of birth.
    setDob('')
    expect(await Promise.all(page.notifier.loadPage())).toEqual(['normal', 'normal'])
    expect(page.state().extra.required).toBe(false)
    expect(canSubmitKrwDeposit(page.state())).toBe(true)
  })

  it.each([
    ['below the limit', '5'],
    ['no amount', ''],
  ])('cannot submit with %s', async (_, amount) => {
    setDob('1988-02-01')
    const page = await open(['KRW'])
    page.notifier.setAmount(amount)
    expect(canSubmitKrwDeposit(page.state())).toBe(false)
  })

  it('asks a channel of several coins by type and coin; a coin change starts the amount again in USD', async () => {
    const page = await open(['KRW', 'USD'])
    expect(log('/api/app/deposit/unionPay/getUnionPayDetailCoin')[0]?.query).toEqual([
      ['type', '97'],
      ['coin', 'KRW'],
    ])
    page.notifier.selectAmountCurrency('KRW')
    page.notifier.setAmount('20000')
    page.notifier.changeCoin('USD')
    expect(page.state()).toMatchObject({ coin: 'USD', amountCurrency: 'USD', amount: undefined })
    await expect.poll(() => page.state().channelDetail?.coinCode).toBe('USD')
  })

  // The peer's USD notes carry a notice, its EUR notes none: the notice of the coin left must not come back.
  it('keeps the notes of the coin picked last when those of the earlier coin answer late', async () => {
    const release = handle.peer.control.holdNext('/api/app/deposit/getNewNote')
    const notesAnswered = watchNotesReplies(container())
    const page = watch(depositKrwNotifierPod(new ChannelPageArgs(channelFixture(97, ['USD', 'EUR']), 'USD')))
    expect(await page.notifier.loadDetail()).toBe('normal')
    expect(await page.notifier.changeCoin('EUR')).toBe('normal')
    await waitUntil(() => page.state().notes !== undefined)
    release()
    await notesAnswered()
    expect(page.state()).toMatchObject({ coin: 'EUR', channelDetail: { coinCode: 'EUR' } })
    expect(page.state().notice).toBeUndefined()
  })
})

describe('a coin the KRW page has left', () => {
  it('never puts its notes and notice on the coin chosen after it', async () => {
    const held = await heldNetworkContainer(handle.url, { userId: 10002, email: 'plain@velmora.test' }, [])
    try {
      const channel = channelFixture(97, ['KRW', 'USD'], { depositAccountList: [krwDepositAccountId] })
      const pod = depositKrwNotifierPod(new ChannelPageArgs(channel))
      const off = held.container.listen(pod, () => {})
      const notifier = held.container.readNotifier(pod)
      const state = () => held.container.read(pod)
      held.hold(notesRequestOf('USD'))
      await notifier.changeCoin('USD')
      await notifier.changeCoin('KRW')
      await expect.poll(() => state().notes).toBeDefined()
      const chosen = { coin: state().coin, notes: state().notes, notice: state().notice }
      await held.release()
      // A later round trip on the same network: the late notes have been read by then.
      expect(await notifier.loadWallets()).toBe('normal')
      expect({ coin: state().coin, notes: state().notes, notice: state().notice }).toEqual(chosen)
      expect(chosen).toMatchObject({ coin: 'KRW', notice: undefined })
      off.close()
    } finally {
      held.container.dispose()
    }
  })
})
