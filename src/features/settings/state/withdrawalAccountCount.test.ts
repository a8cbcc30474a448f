import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { signedInPeerContainer } from '../../../core/net/testing/signedInPeerContainer'
import type { Container } from '../../../state'
import { userInfoNotifierPod } from './userInfoNotifier'
import { waitUntil } from '../../../../tools/testing/waitUntil'

const handle = withTestPeer()
const plain = { userId: 10002, email: 'plain@velmora.test' }
const countPath = `/api/app/userWallet/withdrawal/account/count/${String(plain.userId)}`
let container: Container
const reported: unknown[] = []

beforeEach(async () => {
  reported.length = 0
  container = await signedInPeerContainer(handle.url, plain, reported)
  container.listen(userInfoNotifierPod, () => {})
})
afterEach(() => container.dispose())

const state = () => container.read(userInfoNotifierPod)
const notifier = () => container.readNotifier(userInfoNotifierPod)
const sent = () => handle.peer.endpoints.log.filter((entry) => entry.path === countPath).length
/** The bank accounts the peer keeps saved, which its count reports. */
const savedBanks = () =>
  handle.peer.payoutAccounts.state.accounts.filter((account) => account.type === 1).length

describe('the payout-account count of the user centre', () => {
  it('counts the saved cards as they stand', async () => {
    await waitUntil(() => expect(state().loadStatus).toBe('success'))
    expect(state().withdrawalAccountCount?.creditCardAndDebitCardCount).toBe(2)
    handle.peer.payoutCards.state.cards = []
    await notifier().loadWithdrawalAccountCount()
    expect(state().withdrawalAccountCount?.creditCardAndDebitCardCount).toBe(0)
  })

  it('of two quick loads only the second one is published', async () => {
    await waitUntil(() => expect(state().loadStatus).toBe('success'))
    const before = sent()
    handle.peer.control.hold(countPath)
    const first = notifier().loadWithdrawalAccountCount()
    await waitUntil(() => expect(sent()).toBe(before + 1))
    expect(state().loadStatus).toBe('loading')
    // The held first request would take this body when it is let through.
    handle.peer.control.queueBodies(countPath, [{ ...state().withdrawalAccountCount, bankAccountCount: 111 }])
    const second = notifier().loadWithdrawalAccountCount()
    await waitUntil(() => expect(sent()).toBe(before + 2))
    handle.peer.control.release(countPath)
    await Promise.all([first, second])
    expect(state().loadStatus).toBe('success')
    expect(state().withdrawalAccountCount?.bankAccountCount).toBe(savedBanks())
    expect(reported).toEqual([])
  })

  it('a failure, or a reply without counts, keeps the counts shown and is reported', async () => {
    await waitUntil(() => expect(state().loadStatus).toBe('success'))
    handle.peer.control.forceReply(countPath, { code: '1500', message: 'down' })
    await notifier().loadWithdrawalAccountCount()
    expect([state().loadStatus, state().withdrawalAccountCount?.bankAccountCount]).toEqual([
      'failure',
      savedBanks(),
    ])
    expect(reported).toHaveLength(1)
    // The envelope's body is required: a reply without one reaches the handler as a data error.
    handle.peer.control.queueBodies(countPath, [null])
    await notifier().loadWithdrawalAccountCount()
    expect([state().loadStatus, state().withdrawalAccountCount?.bankAccountCount]).toEqual([
      'failure',
      savedBanks(),
    ])
    expect(reported).toHaveLength(2)
  })
})
