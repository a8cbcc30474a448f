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

// The notes replies the next requests get in place of the peer's: an empty body, or JSON that is null.
const unreadable: string[] = []
const fetchNotes: typeof fetch = (input, init) => {
  const replacement = String(input).includes('/api/app/deposit/getNewNote') ? unreadable.shift() : undefined
  if (replacement === undefined) return fetch(input, init)
  return Promise.resolve(new Response(replacement, { headers: { 'content-type': 'application/json' } }))
}
const peerTest: DepositPeerTest = depositPeerTest(undefined, [
  vlApiPod.overrideWithValue({
    client: new HttpClient(restTransport({ fetch: fetchNotes })),
    serializers: standardRestSerializers,
    baseUrl: () => peerTest.handle.url,
  }),
])

describe('channel notes answered with a reply that carries no envelope', () => {
  it.each([
    ['an empty body', ''],
    ['JSON null', 'null'],
  ])('%s is reported and keeps the notes and the notice to confirm', async (_name, text) => {
    const { notifier, state } = peerTest.watch(
      depositBitwalletNotifierPod(new DepositChannelArgs(channelFixture(42, ['USD']), 'USD')),
    )
    expect(await notifier.loadNotes('USD')).toBe('normal')
    const { notes, notice } = state()
    expect(notice?.length).toBeGreaterThan(0)

    unreadable.push(text)
    expect(await notifier.loadNotes('USD')).toBe('failure')
    expect(peerTest.reported).toHaveLength(1)
    expect(state().notes).toEqual(notes)
    expect(state().notice).toEqual(notice)
  })
})
