// One connection's "/SubscribeMany" calls reach the bridge in the order they were made, each after the
// one before it was answered; other connections do not wait.
import { afterEach, describe, expect, it } from 'vitest'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { mtSubscriberAdapterPod } from './mtAdapters'
import { mt4ApiPod } from './mtClients'
// The connection state the adapter reads is filled by the connection notifier's module.
import './mtConnectNotifier'

interface Sent {
  readonly call: string
  readonly answer: (ok: boolean) => void
}

let container: Container | undefined

afterEach(() => container?.dispose())

function bridge() {
  const sent: Sent[] = []
  const subscriptionApi = {
    subscribeMany: (id: string, symbols: readonly string[], replace: boolean) =>
      new Promise<{ data: string }>((done, failed) => {
        sent.push({
          call: `${id} ${replace ? 'replace' : 'add'} ${symbols.join(',')}`,
          answer: (ok) => (ok ? done({ data: 'OK' }) : failed(new Error('lost'))),
        })
      }),
  }
  container = createContainer({
    overrides: [mt4ApiPod.overrideWithValue({ getSubscriptionApi: () => subscriptionApi } as never)],
  })
  container.listen(mtSubscriberAdapterPod, () => {})
  return { sent, adapter: container.read(mtSubscriberAdapterPod) }
}

describe('the subscriptions of a connection', () => {
  it('go out one after another in the order they were made, a failed one letting the next go', async () => {
    const { sent, adapter } = bridge()
    const full = adapter.subscribeSymbols('id-1', ['GBPUSD'], { replace: true })
    const added = adapter.subscribeSymbols('id-1', ['EURUSD'], { replace: false })
    const again = adapter.subscribeSymbols('id-1', ['XAUUSD'], { replace: false })
    const other = adapter.subscribeSymbols('id-2', ['USDJPY'], { replace: true })
    await waitUntil(() => sent.length === 2)
    // The other connection's call does not wait for this one's.
    expect(sent.map((entry) => entry.call)).toEqual(['id-1 replace GBPUSD', 'id-2 replace USDJPY'])
    sent[0]!.answer(false)
    await expect(full).rejects.toThrow('lost')
    await waitUntil(() => sent.length === 3)
    expect(sent[2]!.call).toBe('id-1 add EURUSD')
    sent[2]!.answer(true)
    await expect(added).resolves.toBe('OK')
    await waitUntil(() => sent.length === 4)
    expect(sent[3]!.call).toBe('id-1 add XAUUSD')
    sent[3]!.answer(true)
    sent[1]!.answer(true)
    await expect(Promise.all([again, other])).resolves.toEqual(['OK', 'OK'])
    // Once all are answered, a new call goes out at once.
    void adapter.subscribeSymbols('id-1', ['EURUSD'], { replace: true })
    await waitUntil(() => sent.length === 5)
  })
})
