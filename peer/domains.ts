/**
 * The domain side of the peer: the sources of the domain lists (the "domains.json" mirrors and the fixed
 * endpoint "/api/domains" behind its own certificate), the probe "/api/app/basicInterface/domainConnect",
 * the issue report "/api/app/domain/reportIssue" (kept for tests), and a stage of loopback listeners, one
 * per API domain ("dN.localhost:PORT", answered as "https://api.dN.localhost:PORT"), per mirror and for the
 * fixed endpoint, each of which a test can take down, hang, hold or make answer a status.
 *
 * Every listener hands the requests it lets through to the main peer, so all of the peer's routes answer
 * on every domain. Trade domains ("api.tN.localhost:PORT", the bridge hosts of a production-flavour build)
 * listen beside them and hand over the bridge's calls and its event stream's socket.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto'
import { lookup as dnsLookup } from 'node:dns'
import type { LookupAddress, LookupOptions } from 'node:dns'
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import { createServer as createHttpServer, request as httpRequest } from 'node:http'
import { createServer as createHttpsServer, request as httpsRequest } from 'node:https'
import type { AddressInfo, Socket } from 'node:net'
import type { Duplex } from 'node:stream'
import { Readable } from 'node:stream'
import forge from 'node-forge'
import { keepIdleConnections } from './idleConnections'
import type { PeerReply, PeerRoutes } from './routes'

// ---------------------------------------------------------------------------------------------------------
// Certificates

export interface CertificatePair {
  /** Private key, PEM (PKCS#1). */
  readonly key: string
  /** Self-signed certificate, PEM. */
  readonly cert: string
}

/** A self-signed certificate for the given host names and addresses (tests and the local stage only). */
export function makeSelfSignedCertificate(options: {
  readonly commonName: string
  readonly dnsNames?: readonly string[]
  readonly ipAddresses?: readonly string[]
}): CertificatePair {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  })
  const cert = forge.pki.createCertificate()
  cert.publicKey = forge.pki.publicKeyFromPem(publicKey)
  cert.serialNumber = `01${randomBytes(8).toString('hex')}`
  cert.validity.notBefore = new Date(Date.now() - 24 * 3600 * 1000)
  cert.validity.notAfter = new Date(Date.now() + 30 * 24 * 3600 * 1000)
  const subject = [{ name: 'commonName', value: options.commonName }]
  cert.setSubject(subject)
  cert.setIssuer(subject)
  cert.setExtensions([
    { name: 'basicConstraints', cA: true },
    { name: 'keyUsage', keyCertSign: true, digitalSignature: true, keyEncipherment: true },
    {
      name: 'subjectAltName',
      altNames: [
        ...(options.dnsNames ?? []).map((value) => ({ type: 2, value })),
        ...(options.ipAddresses ?? []).map((ip) => ({ type: 7, ip })),
      ],
    },
  ])
  cert.sign(forge.pki.privateKeyFromPem(privateKey), forge.md.sha256.create())
  return { key: privateKey, cert: forge.pki.certificateToPem(cert) }
}

// ---------------------------------------------------------------------------------------------------------
// Listeners and their behaviour

/** What a listener does with what reaches it. */
export type ListenerBehaviour =
  | { readonly kind: 'up' }
  /** Every connection is reset at once (a dead host). */
  | { readonly kind: 'down' }
  /** Requests are accepted and never answered. */
  | { readonly kind: 'hang' }
  /** Every request is answered with this status and an error envelope. */
  | { readonly kind: 'status'; readonly status: number }
  /** Requests wait until the test releases them, then meet `after` (see `DomainStage.hold`). */
  | { readonly kind: 'held'; readonly released: Promise<void>; readonly after: ListenerBehaviour }

interface StagedListener {
  readonly name: string
  readonly server: Server
  readonly port: number
  behaviour: ListenerBehaviour
  requests: number
}

/** The content of a domains file. */
export interface DomainLists {
  readonly domains: readonly string[]
  readonly MetaTrader: readonly string[]
  readonly webDomains: readonly string[]
}

export type SourceName = 'endpoint' | 'mirror1' | 'mirror2'

/** One issue report as the peer received it. */
export interface ReceivedIssueReport {
  readonly host: string
  readonly body: unknown
}

interface StageState {
  lists: DomainLists | undefined
  /** Raw text served by the sources instead of the lists. */
  rawContent: string | undefined
  readonly reports: ReceivedIssueReport[]
  /** Host headers of the probes, in arrival order. */
  readonly probes: string[]
}

const upBehaviour: ListenerBehaviour = { kind: 'up' }

const stages = new WeakMap<Server, DomainStage>()

/** The stage of a peer's main server (made by `addDomainRoutes`). */
export function domainStage(peer: { readonly server: Server }): DomainStage {
  const stage = stages.get(peer.server)
  if (stage === undefined) throw new Error('the peer has no domain routes')
  return stage
}

export interface StageOptions {
  /** How many API domains to open (3 unless set). */
  readonly domains?: number
  /** Label of the domains: "d" gives "d1.localhost:PORT", "d2.localhost:PORT", … */
  readonly label?: string
  /**
   * Fixed domains ("d1.localhost:8801", …) to listen on at exactly their ports instead of `domains`
   * domains on free ports: a set-up that answers the app's built-in list.
   */
  readonly fixed?: readonly string[]
  /**
   * Trade domains ("api.t1.localhost:8840", …), the bridge hosts of a production-flavour build: each listens
   * at its port and hands the bridge's calls and its event stream to the peer.
   */
  readonly trade?: readonly string[]
}

/** "d1.localhost:8801" as its host and port. */
function hostAndPort(domain: string): { readonly host: string; readonly port: number } {
  const match = /^([^:]+):(\d+)$/.exec(domain)
  if (match === null) throw new Error(`a fixed domain needs a port: ${domain}`)
  return { host: match[1]!, port: Number(match[2]) }
}

/** Handed to `startDomainStage`; what the listeners and the tests see of the stage. */
export class DomainStage {
  private readonly listeners = new Map<string, StagedListener>()
  private readonly releases = new Set<() => void>()
  private domainNames: string[] = []
  private readonly tradeNames: string[] = []
  private started: Promise<void> | undefined
  private domainPair: CertificatePair | undefined
  private endpointPair: CertificatePair | undefined

  constructor(
    private readonly main: Server,
    readonly state: StageState,
  ) {}

  /** Opens the listeners (once): API domains, two mirrors and the fixed endpoint. */
  start(options: StageOptions = {}): Promise<void> {
    const label = options.label ?? 'd'
    const domains =
      options.fixed?.map(hostAndPort) ??
      Array.from({ length: options.domains ?? 3 }, (_, i) => ({
        host: `${label}${i + 1}.localhost`,
        port: 0,
      }))
    this.started ??= this.open(domains, (options.trade ?? []).map(hostAndPort))
    return this.started
  }

  private async open(
    domains: readonly { readonly host: string; readonly port: number }[],
    trade: readonly { readonly host: string; readonly port: number }[],
  ): Promise<void> {
    const hosts = domains.map(({ host }) => host)
    this.domainPair = makeSelfSignedCertificate({
      commonName: 'velmora peer domains',
      dnsNames: [
        'localhost',
        ...hosts.flatMap((host) => [`api.${host}`, `m.${host}`]),
        ...trade.map(({ host }) => host),
      ],
    })
    this.endpointPair = makeSelfSignedCertificate({
      commonName: 'velmora peer domain endpoint',
      ipAddresses: ['127.0.0.1'],
    })
    for (const { host, port } of domains) {
      const listener = await this.listen(host, this.domainPair, port)
      const domain = `${host}:${listener.port}`
      this.listeners.delete(host)
      this.listeners.set(domain, { ...listener, name: domain })
      this.domainNames.push(domain)
    }
    for (const { host, port } of trade) {
      const listener = await this.listen(host, this.domainPair, port)
      this.listeners.delete(host)
      this.listeners.set(`${host}:${listener.port}`, { ...listener, name: `${host}:${listener.port}` })
      this.tradeNames.push(`${host}:${listener.port}`)
    }
    await this.listen('mirror1', undefined)
    await this.listen('mirror2', undefined)
    await this.listen('endpoint', this.endpointPair)
    this.main.once('close', () => void this.close())
  }

  private async listen(name: string, tls: CertificatePair | undefined, port = 0): Promise<StagedListener> {
    const handler = (request: IncomingMessage, response: ServerResponse) =>
      void this.handle(this.listenerAt(server), request, response)
    const server = tls === undefined ? createHttpServer(handler) : createHttpsServer(tls, handler)
    keepIdleConnections(server)
    server.on('connection', (socket: Socket) => {
      if (this.listenerAt(server).behaviour.kind === 'down') socket.destroy()
    })
    // A socket (the bridge's event stream) goes to the peer as its requests do, while the listener is up.
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      if (this.listenerAt(server).behaviour.kind === 'up') this.main.emit('upgrade', request, socket, head)
      else socket.destroy()
    })
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject)
      server.listen(port, '127.0.0.1', () => resolve())
    })
    const listener: StagedListener = {
      name,
      server,
      port: (server.address() as AddressInfo).port,
      behaviour: upBehaviour,
      requests: 0,
    }
    this.listeners.set(name, listener)
    return listener
  }

  private listenerAt(server: Server): StagedListener {
    for (const listener of this.listeners.values()) if (listener.server === server) return listener
    throw new Error('unknown listener')
  }

  private async handle(listener: StagedListener, request: IncomingMessage, response: ServerResponse) {
    listener.requests += 1
    let behaviour = listener.behaviour
    if (behaviour.kind === 'held') {
      await behaviour.released
      behaviour = behaviour.after
    }
    if (behaviour.kind === 'hang' || behaviour.kind === 'held') return
    if (behaviour.kind === 'down') {
      request.socket.destroy()
      return
    }
    if (behaviour.kind === 'status') {
      response.statusCode = behaviour.status
      response.setHeader('Content-Type', 'application/json; charset=utf-8')
      response.end(JSON.stringify({ header: { code: String(behaviour.status), message: 'staged failure' } }))
      return
    }
    this.main.emit('request', request, response)
  }

  private require(name: string): StagedListener {
    const listener = this.listeners.get(name)
    if (listener === undefined) throw new Error(`no staged listener ${name}; start the stage first`)
    return listener
  }

  /** The API domains in order, e.g. "d1.localhost:40123". */
  get domains(): readonly string[] {
    return this.domainNames
  }

  /** The trade domains in order, e.g. "api.t1.localhost:40200". */
  get tradeDomains(): readonly string[] {
    return this.tradeNames
  }

  /** The mirror URLs; the second carries a signed query as a real mirror's does. */
  get mirrorUrls(): readonly [string, string] {
    return [
      `http://127.0.0.1:${this.require('mirror1').port}/mirror/domains.json`,
      `http://127.0.0.1:${this.require('mirror2').port}/mirror2/domains.json?Expires=4102444800&Signature=c2lnbmVk`,
    ]
  }

  /** The fixed endpoint, addressed by IP as the real one is. */
  get endpointUrl(): string {
    return `https://127.0.0.1:${this.require('endpoint').port}/api/domains`
  }

  /** The fixed endpoint's certificate (PEM): the one to pin. */
  get endpointCertificate(): string {
    if (this.endpointPair === undefined) throw new Error('start the stage first')
    return this.endpointPair.cert
  }

  /** The certificate of the API domains (PEM): what a client of the stage trusts. */
  get domainCertificate(): string {
    if (this.domainPair === undefined) throw new Error('start the stage first')
    return this.domainPair.cert
  }

  /** Sets what the sources serve; unset, they serve the stage's domains and no other lists. */
  setLists(lists: DomainLists | undefined): void {
    this.state.lists = lists
  }

  /** Makes the sources serve this text as it is (a broken or odd file); undefined goes back to the lists. */
  setRawContent(text: string | undefined): void {
    this.state.rawContent = text
  }

  setDomain(domain: string, behaviour: ListenerBehaviour): void {
    this.require(domain).behaviour = behaviour
  }

  setSource(source: SourceName, behaviour: ListenerBehaviour): void {
    this.require(source).behaviour = behaviour
  }

  /**
   * Holds the requests of a domain or source until the returned function is called; they then meet `after`
   * (answered normally unless set), as do later requests.
   */
  hold(name: string, after: ListenerBehaviour = upBehaviour): () => void {
    let release: () => void = () => undefined
    const released = new Promise<void>((resolve) => (release = resolve))
    const listener = this.require(name)
    listener.behaviour = { kind: 'held', released, after }
    const releaseHeld = () => {
      if (listener.behaviour.kind === 'held' && listener.behaviour.released === released)
        listener.behaviour = after
      this.releases.delete(releaseHeld)
      release()
    }
    this.releases.add(releaseHeld)
    return releaseHeld
  }

  /** How many requests reached a domain or source listener since the last reset. */
  requestsTo(name: string): number {
    return this.require(name).requests
  }

  get reports(): readonly ReceivedIssueReport[] {
    return this.state.reports
  }

  get probes(): readonly string[] {
    return this.state.probes
  }

  /** Everything up again, counters, reports and probes cleared, default lists. */
  reset(): void {
    for (const release of this.releases) release()
    this.releases.clear()
    for (const listener of this.listeners.values()) {
      listener.behaviour = upBehaviour
      listener.requests = 0
    }
    this.state.lists = undefined
    this.state.rawContent = undefined
    this.state.reports.length = 0
    this.state.probes.length = 0
  }

  /** A `fetch` that reaches the stage as a browser would: "*.localhost" is loopback, the stage's certificate is trusted. */
  get fetch(): typeof fetch {
    return loopbackFetch(this.domainCertificate)
  }

  async close(): Promise<void> {
    await Promise.all(
      [...this.listeners.values()].map(
        ({ server }) =>
          new Promise<void>((resolve) => {
            server.closeAllConnections()
            server.close(() => resolve())
          }),
      ),
    )
  }

  /** The lists the sources serve now. */
  currentLists(): DomainLists {
    return this.state.lists ?? { domains: this.domainNames, MetaTrader: [], webDomains: [] }
  }
}

// ---------------------------------------------------------------------------------------------------------
// Routes

function json(value: unknown, status = 200): PeerReply {
  return { status, contentType: 'application/json; charset=utf-8', text: JSON.stringify(value) }
}

/** Adds the domain routes to the peer and makes its stage (listeners open on `domainStage(peer).start()`). */
export function addDomainRoutes(routes: PeerRoutes, main: Server): void {
  const state: StageState = { lists: undefined, rawContent: undefined, reports: [], probes: [] }
  const stage = new DomainStage(main, state)
  stages.set(main, stage)
  const domainsFile = (): PeerReply =>
    state.rawContent === undefined
      ? json({ body: stage.currentLists() })
      : { contentType: 'text/plain; charset=utf-8', text: state.rawContent }
  routes.add('GET', '/mirror/domains.json', domainsFile)
  routes.add('GET', '/mirror2/domains.json', domainsFile)
  routes.add('GET', '/api/domains', domainsFile)
  routes.add('GET', '/api/app/basicInterface/domainConnect', (request) => {
    state.probes.push(String(request.headers.host ?? ''))
    return { envelope: { header: { code: '0000' } } }
  })
  routes.add('POST', '/api/app/domain/reportIssue', (request) => {
    state.reports.push({ host: String(request.headers.host ?? ''), body: request.json })
    return json({ success: true, code: '0', data: state.reports.length })
  })
  addDomainControlRoutes(routes, stage)
}

function isBehaviour(value: unknown): value is Exclude<ListenerBehaviour, { kind: 'held' }> {
  const kind = (value as { kind?: unknown } | undefined)?.kind
  if (kind === 'up' || kind === 'down' || kind === 'hang') return true
  return kind === 'status' && typeof (value as { status?: unknown }).status === 'number'
}

/** The stage over HTTP, for a peer that runs in its own process (end-to-end tests). */
function addDomainControlRoutes(routes: PeerRoutes, stage: DomainStage): void {
  const describe = () =>
    json({
      domains: stage.domains,
      mirrorUrls: stage.mirrorUrls,
      endpointUrl: stage.endpointUrl,
      endpointCertificate: stage.endpointCertificate,
      domainCertificate: stage.domainCertificate,
    })
  routes.add('POST', '/__control/domains/start', async (request) => {
    const count = (request.json as { domains?: unknown } | undefined)?.domains
    await stage.start(typeof count === 'number' ? { domains: count } : {})
    return describe()
  })
  routes.add('POST', '/__control/domains/behaviour', (request) => {
    const { name, behaviour } = (request.json ?? {}) as { name?: unknown; behaviour?: unknown }
    if (typeof name !== 'string' || !isBehaviour(behaviour))
      return json(
        { error: 'name and behaviour ({"kind": "up" | "down" | "hang" | "status"}) are required' },
        400,
      )
    try {
      stage.setDomain(name, behaviour)
    } catch (error) {
      return json({ error: String(error) }, 404)
    }
    return json({ ok: true })
  })
  routes.add('POST', '/__control/domains/lists', (request) => {
    stage.setLists(request.json as DomainLists | undefined)
    return json({ ok: true })
  })
  routes.add('GET', '/__control/domains/reports', () =>
    json({ reports: stage.reports, probes: stage.probes }),
  )
  routes.add('POST', '/__control/domains/reset', () => {
    stage.reset()
    return json({ ok: true })
  })
}

// ---------------------------------------------------------------------------------------------------------
// A loopback fetch for Node

type LookupCallback = (
  error: NodeJS.ErrnoException | null,
  address: string | LookupAddress[],
  family?: number,
) => void

/** Resolves "localhost" and "*.localhost" to loopback, as browsers do; other names as usual. */
export function localhostLookup(hostname: string, options: LookupOptions, callback: LookupCallback): void {
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    if (options.all === true) callback(null, [{ address: '127.0.0.1', family: 4 }])
    else callback(null, '127.0.0.1', 4)
    return
  }
  dnsLookup(hostname, options, callback)
}

const nullBodyStatuses = new Set([101, 204, 205, 304])

/**
 * `fetch` over `node:http`/`node:https` that resolves "*.localhost" to loopback, as browsers do (Node's
 * resolver does not), and trusts the given certificate for https. For tests and tools against the stage.
 */
export function loopbackFetch(trusted: string): typeof fetch {
  return (input, init = {}) =>
    new Promise<Response>((resolve, reject) => {
      const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url)
      const headers: Record<string, string> = {}
      new Headers(init.headers).forEach((value, name) => (headers[name] = value))
      const send = url.protocol === 'https:' ? httpsRequest : httpRequest
      const outgoing = send(
        url,
        {
          method: init.method ?? 'GET',
          headers,
          lookup: localhostLookup,
          ca: trusted,
          agent: false,
          ...(init.signal ? { signal: init.signal } : {}),
        },
        (reply) => {
          const replyHeaders = new Headers()
          for (const [name, value] of Object.entries(reply.headers)) {
            if (value === undefined) continue
            for (const item of Array.isArray(value) ? value : [value]) replyHeaders.append(name, item)
          }
          const status = reply.statusCode ?? 0
          const body = nullBodyStatuses.has(status)
            ? null
            : (Readable.toWeb(reply) as ReadableStream<Uint8Array>)
          if (body === null) reply.resume()
          resolve(new Response(body, { status, headers: replyHeaders }))
        },
      )
      outgoing.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })))
      const body = init.body
      if (body === undefined || body === null) outgoing.end()
      else if (typeof body === 'string' || body instanceof Uint8Array) outgoing.end(body)
      else reject(new TypeError('loopbackFetch sends text and byte bodies only'))
    })
}
