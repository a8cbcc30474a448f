// A bridge API root over a given bridge address with the real bridge interceptors, connected for one
// login: what the tests of the bridge calls and of their failure paths run on.
import type { MtPlatform } from '../../core/models/appEnums'
import type { HttpRequest, Interceptor } from '../../core/net/chain'
import { defaultTimeouts, FetchTransport } from '../../core/net/chain'
import { mtEncryptInterceptorPod } from '../../core/net/mtHttp/mtEncryptInterceptor'
import { mtErrorInterceptorPod } from '../../core/net/mtHttp/mtErrorInterceptor'
import { mtHeaderInterceptorPod } from '../../core/net/mtHttp/mtHeaderInterceptor'
import type { MtSession, MtSessionState } from '../../core/net/mtHttp/mtSession'
import { mtSessionPod } from '../../core/net/mtHttp/mtSession'
import { buildMtUrl, hostAndPortOf } from '../../core/net/mtHttp/mtUrl'
import type { PodOverride } from '../../state'
import { createContainer } from '../../state'
import { Mt4ApiRoot, Mt5ApiRoot } from '../api/mtApiRoot'
import { bridgeResultReaderOverride } from '../api/mtResultReader'

/** The connection as the bridge chain reads it; a reconnect marks a connect as running and is counted. */
export class CountingSession implements MtSession {
  reconnects = 0
  current: MtSessionState

  constructor(login: string, mtType: MtPlatform) {
    this.current = { login, mtType, connecting: false, loading: false }
  }

  state(): MtSessionState {
    return this.current
  }

  async reconnect(): Promise<void> {
    this.reconnects++
    this.current = { ...this.current, connecting: true }
  }
}

const passing = (name: string): Interceptor => ({ name })

/**
 * Connects `login` through "/ConnectNew" and answers the root, the connection id, the session and the
 * requests as the last interceptor saw them. `overrides` go into the container beside the session.
 */
export async function connectedRoot<P extends MtPlatform>(
  address: string,
  platform: P,
  login: string,
  overrides: readonly PodOverride[] = [],
) {
  const session = new CountingSession(login, platform)
  const container = createContainer({
    overrides: [mtSessionPod.overrideWithValue(session), bridgeResultReaderOverride(), ...overrides],
  })
  const sent: HttpRequest[] = []
  const init = {
    transport: new FetchTransport(),
    interceptors: {
      header: container.read(mtHeaderInterceptorPod),
      encrypt: container.read(mtEncryptInterceptorPod),
      domain: passing('MtDomainInterceptor'),
      error: container.read(mtErrorInterceptorPod),
      hud: passing('HudInterceptor'),
      log: { name: 'RequestLogInterceptor', onRequest: (r: HttpRequest) => (sent.push(r), r) },
    },
    baseUrl: () =>
      buildMtUrl(
        {
          customMtBaseUrl: hostAndPortOf(address),
          secure: false,
          flavor: 'dev',
          devBridgeAddress: '',
          currentTradeDomain: () => '',
        },
        'rest',
        platform,
      ),
  }
  const root = (platform === 'MT5' ? new Mt5ApiRoot(init) : new Mt4ApiRoot(init)) as P extends 'MT5'
    ? Mt5ApiRoot
    : Mt4ApiRoot
  const reply = await root.client.send({
    method: 'GET',
    baseUrl: root.baseUrl(),
    path: '/ConnectNew',
    query: { user: Number(login), password: 'pw', host: 'demo', port: 443, serverName: 'Demo' },
    headers: {},
    extras: new Map(),
    timeouts: defaultTimeouts,
    responseType: 'json',
  })
  const id = reply.data as string
  session.current = { ...session.current, connectionId: id }
  return { root, id, session, sent, container }
}
