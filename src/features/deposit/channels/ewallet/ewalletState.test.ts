import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import type { Pod } from '../../../../state'
import { loadingOverlayPod } from '../../../../core/net/services'
import { shownPageContext } from '../../testing/submitContext'
import type { EwalletChannelNotifier, EwalletState } from './ewalletState'
import { depositBitwalletNotifierPod, depositPeskaNotifierPod } from './ewalletState'

const detailPath = '/api/app/deposit/unionPay/getUnionPayDetailCoin'
const notesPath = '/api/app/deposit/getNewNote'

/** The two e-wallet pages: name, channel type and notifier family. */
const families: readonly (readonly [
  string,
  number,
  (args: ChannelPageArgs) => Pod<EwalletState, EwalletChannelNotifier>,
])[] = [
  ['Bitwallet', 42, depositBitwalletNotifierPod],
  ['Peska', 100, depositPeskaNotifierPod],
]

describe('an e-wallet page whose coin changes while the last coin is still loading', () => {
  const { handle, watch } = depositPeerTest()

  it.each(families)('%s keeps the detail and notes of the coin picked last', async (_name, type, family) => {
    const channel = channelFixture(type, ['JPY', 'USD', 'EUR'])
    const { notifier, state } = watch(family(new ChannelPageArgs(channel, 'JPY')))
    expect(await Promise.all(notifier.loadPage())).toEqual(['normal', 'normal', 'normal'])

    // The USD replies (whose notes carry a notice) arrive after the user has moved on to EUR.
    const releaseDetail = handle.peer.control.holdNext(detailPath)
    const releaseNotes = handle.peer.control.holdNext(notesPath)
    const usd = notifier.changeCoin('USD')
    await notifier.changeCoin('EUR')
    expect(state().channelDetail?.coinCode).toBe('EUR')
    releaseDetail()
    releaseNotes()
    await usd

    expect(state().coin).toBe('EUR')
    expect(state().channelDetail?.coinCode).toBe('EUR')
    expect(state().notice ?? []).toEqual([])
    expect(state().amount).toBeUndefined()
  })
})

describe('the saved Peska accounts loaded again', () => {
  const { handle, watch } = depositPeerTest()
  const account = (id: number, canBeUse: number) => ({
    canBeUse,
    electronicAccount: `user${id}@peska.test`,
    id,
    symbol: 'USD',
    walletName: 'Peska',
  })

  it.each([
    ['still offered, the first usable one is chosen again', [account(32, 1), account(33, 1)], 32],
    ['gone, the first usable one is chosen', [account(31, 0), account(32, 1)], 32],
    ['no longer usable, the first usable one is chosen', [account(32, 1), account(33, 0)], 32],
    ['no account usable, the choice stays', [account(32, 0), account(33, 0)], 33],
  ])('an account the user picked and the list loaded again: %s', async (_name, reloaded, chosen) => {
    const { notifier, state } = watch(
      depositPeskaNotifierPod(new ChannelPageArgs(channelFixture(100, ['USD']))),
    )
    handle.peer.control.queueBodies('/api/app/deposit/out/wallet/electronic/list', [
      [account(32, 1), account(33, 1)],
      reloaded,
    ])
    expect(await notifier.loadAccounts()).toBe('normal')
    expect(state().extra.chosen?.id).toBe(32)
    const picked = state().extra.accounts.find((entry) => entry.id === 33)
    notifier.chooseAccount(picked)
    expect(state().extra.chosen?.id).toBe(33)
    expect(await notifier.loadAccounts()).toBe('normal')
    expect(state().extra.chosen?.id).toBe(chosen)
  })
})

describe('Bitwallet after a coin change whose detail failed to load', () => {
  const { handle, watch, reported, log } = depositPeerTest()

  it('keeps the detail shown but neither offers nor sends the order of the new coin under it', async () => {
    const channel = channelFixture(42, ['USD', 'EUR'])
    const { notifier, state } = watch(depositBitwalletNotifierPod(new ChannelPageArgs(channel, 'USD')))
    expect(await Promise.all(notifier.loadPage())).toEqual(['normal', 'normal', 'normal'])
    notifier.setAmount('20')
    notifier.setEmail('mei@example.com')
    expect(notifier.canSubmit(state())).toBe(true)

    handle.peer.control.forceReply(detailPath, { code: '1000', message: 'no' })
    await notifier.changeCoin('EUR')
    expect(reported.length).toBeGreaterThan(0)
    notifier.setAmount('20')
    // USD's rate and limit are still on the page; EUR's order must not be checked or sent against them.
    expect(state()).toMatchObject({ coin: 'EUR', channelDetail: { coinCode: 'USD' } })
    expect(notifier.canSubmit(state())).toBe(false)
    await notifier.submit(shownPageContext)
    expect(log('/api/app/deposit/bitwallet')).toHaveLength(0)

    await notifier.changeCoin('USD')
    notifier.setAmount('20')
    expect(notifier.canSubmit(state())).toBe(true)
  })
})

describe('an e-wallet page whose coin the user changes', () => {
  const overlay: string[] = []
  const { watch } = depositPeerTest(undefined, [
    loadingOverlayPod.overrideWithValue({
      show: () => void overlay.push('show'),
      hide: async () => void overlay.push('hide'),
    }),
  ])

  it.each(families)(
    '%s loads the new coin behind the page, without the blocking overlay',
    async (_n, type, family) => {
      const { notifier, state } = watch(
        family(new ChannelPageArgs(channelFixture(type, ['USD', 'EUR']), 'USD')),
      )
      expect(await Promise.all(notifier.loadPage())).toEqual(['normal', 'normal', 'normal'])
      overlay.length = 0
      await notifier.changeCoin('EUR')
      expect(state().channelDetail?.coinCode).toBe('EUR')
      expect(overlay).toEqual([])
    },
  )
})
