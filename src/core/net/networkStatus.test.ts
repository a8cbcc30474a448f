import { describe, expect, it } from 'vitest'
import { MemoryNetworkPort } from '../platform/network'
import { createContainer } from '../../state'
import { initialConnectivityPod, networkPortPod, networkStatusNotifierPod } from './networkStatus'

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
