import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { channelFixture } from '../../../../domain/payout/testing/channelFixture'
import { DepositChannelArgs } from '../../frame/channelArgs'
import type { Pod } from '../../../../state'
import type { EwalletChannelNotifier, EwalletState } from './ewalletState'
import { depositBitwalletNotifierPod, depositPeskaNotifierPod } from './ewalletState'

const detailPath = '/api/app/deposit/unionPay/getUnionPayDetailCoin'
const notesPath = '/api/app/deposit/getNewNote'

describe('an e-wallet page whose coin changes while the last coin is still loading', () => {
  const { handle, watch } = depositPeerTest()

  const families: readonly (readonly [
    string,
    number,
    (args: DepositChannelArgs) => Pod<EwalletState, EwalletChannelNotifier>,
  ])[] = [
    ['Bitwallet', 42, depositBitwalletNotifierPod],
    ['Peska', 100, depositPeskaNotifierPod],
  ]

  it.each(families)('%s keeps the detail and notes of the coin picked last', async (_name, type, family) => {
    const channel = channelFixture(type, ['JPY', 'USD', 'EUR'])
    const { notifier, state } = watch(family(new DepositChannelArgs(channel, 'JPY')))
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
