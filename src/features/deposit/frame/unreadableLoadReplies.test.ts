import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../tools/testing/depositPeerTest'
import type { DepositPeerTest } from '../../../../tools/testing/depositPeerTest'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { vlApiPod } from '../../../core/net/vlApi'
import { channelFixture } from '../../../domain/payout/testing/channelFixture'
import { depositBitwalletNotifierPod } from '../channels/ewallet/ewalletState'
import { DepositChannelArgs } from './channelArgs'

// The replies the next requests of a path get in place of the peer's: an empty body, or JSON that is null.
const unreadable = new Map<string, string>()
const fetchNotes: typeof fetch = (input, init) => {
  const path = new URL(String(input)).pathname
  const replacement = unreadable.get(path)
  if (replacement === undefined) return fetch(input, init)
  unreadable.delete(path)
  return Promise.resolve(new Response(replacement, { headers: { 'content-type': 'application/json' } }))
}
const peerTest: DepositPeerTest = depositPeerTest(undefined, [
  vlApiPod.overrideWithValue({
    client: new HttpClient(restTransport({ fetch: fetchNotes })),
    serializers: standardRestSerializers,
    baseUrl: () => peerTest.handle.url,
  }),
])

const cases = [
  ['an empty body', ''],
  ['JSON null', 'null'],
] as const

describe('channel loads answered with a reply that carries no envelope', () => {
  it.each(cases)(
    '%s to the notes is reported and keeps the notes and the notice to confirm',
    async (_name, text) => {
      const { notifier, state } = peerTest.watch(
        depositBitwalletNotifierPod(new DepositChannelArgs(channelFixture(42, ['USD']), 'USD')),
      )
      expect(await notifier.loadNotes('USD')).toBe('normal')
      const { notes, notice } = state()
      expect(notice?.length).toBeGreaterThan(0)

      unreadable.set('/api/app/deposit/getNewNote', text)
      expect(await notifier.loadNotes('USD')).toBe('failure')
      expect(peerTest.reported).toHaveLength(1)
      expect(state().notes).toEqual(notes)
      expect(state().notice).toEqual(notice)
    },
  )

  it.each(cases)(
    '%s to the wallets is reported and keeps the wallets and the one picked',
    async (_name, text) => {
      const { notifier, state } = peerTest.watch(
        depositBitwalletNotifierPod(new DepositChannelArgs(channelFixture(42, ['USD']), 'USD')),
      )
      expect(await notifier.loadWallets()).toBe('normal')
      const { wallets } = state()
      const picked = wallets.at(-1)
      expect(wallets.length).toBeGreaterThan(1)
      notifier.selectWallet(picked!)

      unreadable.set('/api/app/deposit/getAllMtDepositUserWallet', text)
      expect(await notifier.loadWallets()).toBe('failure')
      expect(peerTest.reported).toHaveLength(1)
      expect(state().wallets).toEqual(wallets)
      expect(state().selectedWallet).toEqual(picked)
    },
  )
})
