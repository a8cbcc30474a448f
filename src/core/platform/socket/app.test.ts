import { describe, expect, it } from 'vitest'
import { appSocketPort, sameOriginRelayUrl } from './app'

describe("the app's socket port", () => {
  it('takes the relay on the page origin, wss:// for an https page', () => {
    expect([
      sameOriginRelayUrl({ protocol: 'https:', host: 'app.example:8443' }),
      sameOriginRelayUrl({ protocol: 'http:', host: '127.0.0.1:5173' }),
    ]).toEqual(['wss://app.example:8443/__relay/stream', 'ws://127.0.0.1:5173/__relay/stream'])
  })

  it('outside a page is made all the same, and only an open fails', async () => {
    // Node has no page location: the port must not fail where the stream's services are built.
    const port = appSocketPort()
    await expect(
      port.open('wss://bridge.example/stream', { headers: {}, pingIntervalMs: 300, connectTimeoutMs: 1_000 }),
    ).rejects.toThrow()
  })
})
