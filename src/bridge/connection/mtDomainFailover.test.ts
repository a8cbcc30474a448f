// The trade-domain fail-over of the bridge clients through the real chain: a connect whose host does not
// answer moves to the next host and goes out again; a connect the bridge refuses stays where it was.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createServer } from 'node:net'
import { bridgeExchanges } from '../../../peer/bridge'
import { withTestPeer } from '../../../peer/testing'
import { bridgeResultReaderOverride } from '../../bridge/api/mtResultReader'
import { Mt4ApiRoot } from '../api/mtApiRoot'
import { CountingSession } from '../testing/connectedRoot'
import type { HttpFailure } from '../../core/net/chain'
import { FetchTransport } from '../../core/net/chain'
import { MtDomainInterceptor } from '../../core/net/mtHttp/mtDomainInterceptor'
import { mtEncryptInterceptorPod } from '../../core/net/mtHttp/mtEncryptInterceptor'
import { mtErrorInterceptorPod } from '../../core/net/mtHttp/mtErrorInterceptor'
import { mtHeaderInterceptorPod } from '../../core/net/mtHttp/mtHeaderInterceptor'
import { mtSessionPod } from '../../core/net/mtHttp/mtSession'
import { MtDomainSwitcherState } from '../../core/net/domains/domainSwitcher'
import { MemoryPreferencesPort } from '../../core/platform/preferences/memory'
import { prefKeys } from '../../core/appData/keys'
import { spStore } from '../../core/appData/spStore'
import type { Container } from '../../state'
import { createContainer } from '../../state'

const handle = withTestPeer()

/** A loopback port that nothing listens on. */
async function deadHost(): Promise<string> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as { port: number }
  await new Promise<void>((resolve) => server.close(() => resolve()))
  return `127.0.0.1:${port}`
}

let container: Container
let switcher: MtDomainSwitcherState
let root: Mt4ApiRoot
let session: CountingSession

beforeEach(async () => {
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({}))
  const peerHost = handle.url.replace('http://', '')
  switcher = new MtDomainSwitcherState([await deadHost(), peerHost])
  session = new CountingSession('51001', 'MT4')
  container = createContainer({
    overrides: [mtSessionPod.overrideWithValue(session), bridgeResultReaderOverride()],
  })
  // The client reads the host in use at each request.
  const baseUrl = () => `http://${switcher.current}/mt4`
  const domain = new MtDomainInterceptor({
    mounted: () => true,
    hasCustomBaseUrl: () => false,
    isOffline: () => false,
    switchTradeDomain: (host) => switcher.switchTradeDomain(host),
    resetClientBaseUrls: () => {},
    clientFor: () => ({ client: root.client, baseUrl: baseUrl() }),
  })
  root = new Mt4ApiRoot({
    transport: new FetchTransport(),
    interceptors: {
      header: container.read(mtHeaderInterceptorPod),
      encrypt: container.read(mtEncryptInterceptorPod),
      domain,
      error: container.read(mtErrorInterceptorPod),
      hud: { name: 'HudInterceptor' },
      log: { name: 'RequestLogInterceptor' },
    },
    baseUrl,
  })
})

afterEach(() => {
  container.dispose()
  spStore.closeForTests()
})

const connects = () => bridgeExchanges(handle.peer).filter((exchange) => exchange.call === '/ConnectNew')

describe('the trade-domain fail-over', () => {
  it('sends a connect whose host does not answer again on the next host, and stores the new order', async () => {
    const before = connects().length
    const reply = await root.getConnectionApi().connectNew(51001, 'Trade4pw', 'h', 443, 'S', {})
    expect({
      id: typeof reply.data,
      current: switcher.current,
      stored: spStore.getStringList(prefKeys.tradeDomainsKey),
      connects: connects().length - before,
    }).toEqual({
      id: 'string',
      current: handle.url.replace('http://', ''),
      stored: [...switcher.domains],
      connects: 1,
    })
  })

  it.each([
    ['a refused password', 'INVALID_ACCOUNT'],
    ['a disabled account', 'ACCOUNT_DISABLED'],
  ])('leaves the list alone and resends nothing after %s', async (_name, code) => {
    // Start on the peer's host: the refusal comes from a host that answers.
    switcher.switchTradeDomain(switcher.current)
    const list = [...switcher.domains]
    const before = connects().length
    const login = code === 'ACCOUNT_DISABLED' ? 51002 : 51001
    session.current = { ...session.current, login: String(login) }
    const failure = (await root
      .getConnectionApi()
      .connectNew(login, 'wrong', 'h', 443, 'S', {})
      .catch((error: unknown) => error)) as HttpFailure
    expect({
      status: failure.reply?.status,
      code: String(failure.error),
      list: [...switcher.domains],
      connects: connects().length - before,
    }).toEqual({ status: 400, code, list, connects: 1 })
  })

  it('tries each host once when none answers, then fails the connect; a new round starts from the host it ended on', async () => {
    const hosts = [await deadHost(), await deadHost(), await deadHost()]
    switcher = new MtDomainSwitcherState(hosts)
    const connect = () =>
      root
        .getConnectionApi()
        .connectNew(51001, 'Trade4pw', 'h', 443, 'S', {})
        .then(
          () => undefined,
          (error: unknown) => error as HttpFailure,
        )
    const round = async () => {
      const failure = await connect()
      return {
        kind: failure?.kind,
        current: switcher.current,
        stored: spStore.getStringList(prefKeys.tradeDomainsKey),
      }
    }
    const [a, b, c] = hosts as [string, string, string]
    expect(await round()).toEqual({ kind: 'connectionError', current: c, stored: [c, a, b] })
    // Every host has failed in a row: without a new round nothing moves on.
    expect(await round()).toEqual({ kind: 'connectionError', current: c, stored: [c, a, b] })
    switcher.resetFailureCount()
    expect(await round()).toEqual({ kind: 'connectionError', current: b, stored: [b, c, a] })
  })

  it('does not move on for a call that is no connect', async () => {
    const list = [...switcher.domains]
    const failure = (await root
      .getAccountApi()
      .symbolList('some-id')
      .catch((error: unknown) => error)) as HttpFailure
    expect({ kind: failure.kind, list: [...switcher.domains] }).toEqual({ kind: 'connectionError', list })
  })
})
