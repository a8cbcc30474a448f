import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ConnectionKind } from '../platform/network'
import { MemoryNetworkPort } from '../platform/network'
import { createContainer } from '../../state'
import {
  initialConnectivityPod,
  networkPortPod,
  networkRecheckDelayMs,
  networkStatusNotifierPod,
} from './networkStatus'

describe('network status', () => {
  it('starts from the kinds read at start-up, follows the port, and stops listening when disposed', () => {
    const port = new MemoryNetworkPort(['none'])
    const container = createContainer({
      overrides: [
        networkPortPod.overrideWithValue(port),
        initialConnectivityPod.overrideWithValue(['mobile']),
      ],
    })
    const seen = [container.read(networkStatusNotifierPod)]
    port.set(['none'])
    seen.push(container.read(networkStatusNotifierPod))
    port.set(['wifi', 'mobile'])
    seen.push(container.read(networkStatusNotifierPod))
    container.dispose()
    port.set(['other'])
    expect(seen).toEqual([['mobile'], ['none'], ['wifi', 'mobile']])
    expect((port as unknown as { listeners: Set<unknown> }).listeners.size).toBe(0)
  })
})

/** A port whose answers the test hands out one by one, in the order it chooses. */
class HeldNetworkPort extends MemoryNetworkPort {
  readonly pending: ((kinds: readonly ConnectionKind[]) => void)[] = []
  calls = 0

  override connectivity(): Promise<readonly ConnectionKind[]> {
    this.calls += 1
    return new Promise((resolve) => this.pending.push(resolve))
  }
}

describe('the foreground check', () => {
  afterEach(() => vi.useRealTimers())

  const containerOn = (port: MemoryNetworkPort) =>
    createContainer({
      overrides: [networkPortPod.overrideWithValue(port), initialConnectivityPod.overrideWithValue(['wifi'])],
    })

  it.each([
    [['wifi'], undefined, ['wifi'], 1],
    [['none'], ['wifi'], ['wifi'], 2],
    [['none'], ['none'], ['none'], 2],
  ] as const)('answers %j then %j end as %j after %d asks', async (first, second, end, asks) => {
    vi.useFakeTimers()
    const port = new HeldNetworkPort()
    const container = containerOn(port)
    const check = container.readNotifier(networkStatusNotifierPod).checkNetworkStatus()
    port.pending.shift()!(first)
    if (second !== undefined) {
      await vi.advanceTimersByTimeAsync(networkRecheckDelayMs - 1)
      expect(port.pending).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      port.pending.shift()!(second)
    }
    await check
    expect([container.read(networkStatusNotifierPod), port.calls]).toEqual([end, asks])
  })

  it('an answer overtaken by a reported change, or by a later ask, changes nothing', async () => {
    const port = new HeldNetworkPort()
    const container = containerOn(port)
    const notifier = container.readNotifier(networkStatusNotifierPod)

    // Asked while online, answered "none" after the platform reported the return of wifi: wifi stays,
    // and no second ask follows.
    vi.useFakeTimers()
    const check = notifier.checkNetworkStatus()
    port.set(['wifi', 'mobile'])
    port.pending.shift()!(['none'])
    await vi.advanceTimersByTimeAsync(networkRecheckDelayMs)
    for (const answer of port.pending.splice(0)) answer(['none'])
    await check
    expect([container.read(networkStatusNotifierPod), port.calls]).toEqual([['wifi', 'mobile'], 1])
    vi.useRealTimers()

    // Two asks answered out of order: the later ask's answer holds.
    const older = notifier.refreshNetworkStatus()
    const newer = notifier.refreshNetworkStatus()
    const [answerOlder, answerNewer] = port.pending.splice(0)
    answerNewer!(['mobile'])
    await newer
    answerOlder!(['none'])
    await older
    expect(container.read(networkStatusNotifierPod)).toEqual(['mobile'])
  })
})
