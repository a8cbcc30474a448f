// The trade domains of the domain stage, the bridge hosts of a production-flavour build against the peer:
// each answers the bridge's calls over https, and a stream relay that knows them opens the bridge's event
// stream there.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { buildEncryptedEventsUrl } from '../src/core/net/mtHttp/eventsUrl'
import { buildStreamHandshakeToken } from '../src/core/net/mtHttp/mtEncryption'
import { newCipherKeySet } from '../src/core/net/cipherKeys'
import { RelaySocketPort } from '../src/core/platform/socket'
import { callPeerBridge } from './bridgeClient'
import { domainStage } from './domains'
import { createStreamRelay, streamRelayPath, tradeDomainStreamTargets } from './relay'
import { streamHandshakes } from './stream'
import { withTestPeer } from './testing'
import { peerTradingAccounts } from './tradingAccounts'

/**
 * Registers its start hook first, so it has to stay above the `beforeAll` below, which already
 * reads `handle.peer`.
 */
const handle = withTestPeer()
/**
 * A function because `handle.peer` throws until the start hook has run; reading it while the file
 * loads would fail.
 */
const stage = () => domainStage(handle.peer)
const account = peerTradingAccounts.mt4
const relayServer = createServer()
/**
 * Takes its targets from `tradeDomains`, so it is called only once the stage's start has been
 * awaited.
 */
const relay = () => createStreamRelay({ targets: tradeDomainStreamTargets(stage().tradeDomains) })

beforeAll(async () => {
  await stage().start({ domains: 1, trade: ['api.t1.localhost:0', 'api.t2.localhost:0'] })
  const relaying = relay()
  relayServer.on('upgrade', (request, socket, head) => void relaying.handle(request, socket, head))
  // Ties the relay's lifetime to the server, so the one `afterAll` below ends both.
  relayServer.on('close', () => relaying.close())
  await new Promise<void>((resolve) => relayServer.listen(0, '127.0.0.1', resolve))
})
// `close` hands any error to `resolve`, so the hook settles even if the server never started
// listening.
afterAll(() => new Promise((resolve) => relayServer.close(resolve)))

/**
 * Logs in with the seeded MT4 account and returns the reply's `data`, the connection id that the
 * event stream's URL needs.
 */
async function connect(domain: string): Promise<string> {
  const { frame } = await callPeerBridge(`https://${domain}`, '/mt4/ConnectNew', {
    params: { user: Number(account.account), password: account.password },
    login: account.account,
    fetch: stage().fetch,
  })
  return (frame as { data: string }).data
}

describe('the trade domains', () => {
  it('each answer the bridge over https', async () => {
    const domains = stage().tradeDomains
    expect(domains).toEqual([
      expect.stringMatching(/^api\.t1\.localhost:\d+$/),
      expect.stringMatching(/^api\.t2\.localhost:\d+$/),
    ])
    for (const domain of domains) expect(await connect(domain)).toMatch(/\S/)
  })

  it('carry the event stream through a relay that knows them', async () => {
    const [domain] = stage().tradeDomains as [string]
    const keys = newCipherKeySet()
    const id = await connect(domain)
    // Counted just before opening, so the check below sees only this socket's handshake: 0 becomes
    // 1, 2 becomes 3.
    const before = streamHandshakes(handle.peer).length
    const port = (relayServer.address() as AddressInfo).port
    // The socket dials the local relay, while the `wss` URL given to `open` names the trade
    // domain. That URL and the handshake token are built from the same `keys`.
    const socket = await new RelaySocketPort(
      `ws://127.0.0.1:${String(port)}${streamRelayPath}`,
      (url) => new WebSocket(url) as unknown as globalThis.WebSocket,
    ).open(buildEncryptedEventsUrl(`wss://${domain}/mt4`, id, account.account, keys), {
      headers: { 'Sec-WebSocket-Protocol': `0.1.0;${await buildStreamHandshakeToken(undefined, keys)}` },
      pingIntervalMs: 8000,
      connectTimeoutMs: 10000,
    })
    expect(streamHandshakes(handle.peer).length).toBe(before + 1)
    // The server's `close` callback waits for open connections, so a stream left open could stall
    // `afterAll`.
    await socket.close(1000)
  })
})
