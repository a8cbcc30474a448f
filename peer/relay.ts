/**
 * The stream relay for browsers, which cannot send the bridge's handshake header: the browser opens a
 * plain socket here and sends {"uri", "headers", "pingIntervalMs", "connectTimeoutMs"} as its first
 * message (the header carries the stream key, so it never travels in a URL). The relay opens the upstream
 * socket with that header, answers {"relay":"open"}, pipes frames both ways, pings upstream and ends the
 * browser side with the upstream's close code and reason (1001 "pong timeout" when a pong is missed while
 * no close is under way).
 * Only configured bridge addresses are reached: the relay is no open proxy. A target on "*.localhost" (the
 * trade domains of the peer's domain stage) is this machine: it is resolved to loopback, as browsers do, and
 * its self-signed certificate, made anew at every start of the stage, is taken as it is.
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer } from 'ws'
import { watchPongs } from '../src/core/platform/socket/node'
import { localhostLookup } from './domains'

/** The path browsers open the relay on, on the peer and on the development server. */
export const streamRelayPath = '/__relay/stream'

const relayOpenMessage = '{"relay":"open"}'
/** The only header a browser may have the relay send: the stream's handshake token. */
const relayedHeader = 'sec-websocket-protocol'
const firstMessageTimeoutMs = 10_000
const minPingIntervalMs = 1_000

export interface StreamRelayOptions {
  /** Bridge base addresses ("ws://127.0.0.1:8780/mt4"); a target must be one of them + "/Events". */
  readonly targets: readonly string[]
}

interface RelayRequest {
  readonly uri: string
  readonly headers: Readonly<Record<string, string>>
  readonly pingIntervalMs: number
  readonly connectTimeoutMs: number
}

function readRequest(text: string, targets: readonly string[]): RelayRequest {
  const value = JSON.parse(text) as Partial<RelayRequest> | null
  if (typeof value?.uri !== 'string') throw new Error('no target')
  const target = new URL(value.uri)
  const base = `${target.protocol}//${target.host}${target.pathname.replace(/\/Events$/, '')}`
  if (!target.pathname.endsWith('/Events') || !targets.includes(base))
    throw new Error('the target is not a configured bridge address')
  const headers: Record<string, string> = {}
  for (const [name, header] of Object.entries(value.headers ?? {})) {
    if (name.toLowerCase() !== relayedHeader || typeof header !== 'string')
      throw new Error(`the header ${name} is not relayed`)
    headers[name] = header
  }
  const number = (n: unknown, fallback: number) =>
    typeof n === 'number' && Number.isFinite(n) ? n : fallback
  return {
    uri: value.uri,
    headers,
    pingIntervalMs: Math.max(minPingIntervalMs, number(value.pingIntervalMs, 8_000)),
    connectTimeoutMs: number(value.connectTimeoutMs, 60_000),
  }
}

/** "localhost" and its subdomains, which name this machine alone. */
const isLoopbackName = (hostname: string) => hostname === 'localhost' || hostname.endsWith('.localhost')

/** Whether a code may be sent in a close frame (1005 and 1006 only ever describe a close). */
function isSendable(code: number): boolean {
  return (
    (code >= 1000 && code <= 1014 && code !== 1004 && code !== 1005 && code !== 1006) ||
    (code >= 3000 && code <= 4999)
  )
}

function relay(browser: WebSocket, targets: readonly string[]): void {
  let upstream: WebSocket | undefined
  const waitFirst = setTimeout(() => browser.close(1008, 'no target'), firstMessageTimeoutMs)
  const endBrowser = (code: number, reason: string) => {
    if (browser.readyState !== WebSocket.OPEN) return
    if (isSendable(code)) browser.close(code, reason)
    else browser.terminate()
  }
  browser.on('error', () => browser.terminate())
  browser.once('message', (data) => {
    clearTimeout(waitFirst)
    let request: RelayRequest
    try {
      request = readRequest(data.toString(), targets)
    } catch (error) {
      browser.close(1008, (error as Error).message.slice(0, 120))
      return
    }
    const socket = new WebSocket(request.uri, {
      headers: request.headers,
      handshakeTimeout: request.connectTimeoutMs,
      ...(isLoopbackName(new URL(request.uri).hostname)
        ? { lookup: localhostLookup, rejectUnauthorized: false }
        : {}),
    })
    upstream = socket
    let stopPings = () => {}
    socket.on('error', (error) => {
      if (socket.readyState !== WebSocket.OPEN)
        browser.close(1014, `upstream: ${error.message}`.slice(0, 120))
    })
    socket.on('unexpected-response', (_request, response) => {
      browser.close(1014, `upstream refused with HTTP ${response.statusCode}`)
      socket.terminate()
    })
    socket.on('open', () => {
      browser.send(relayOpenMessage)
      stopPings = watchPongs(socket, request.pingIntervalMs, () => {
        socket.terminate()
        endBrowser(1001, 'pong timeout')
      })
    })
    socket.on('message', (frame, isBinary) => {
      if (browser.readyState === WebSocket.OPEN) browser.send(frame, { binary: isBinary })
    })
    socket.on('close', (code, reason) => {
      stopPings()
      endBrowser(code, reason.toString())
    })
    browser.on('message', (frame, isBinary) => {
      if (socket.readyState === WebSocket.OPEN) socket.send(frame, { binary: isBinary })
    })
  })
  browser.on('close', (code) => {
    clearTimeout(waitFirst)
    if (upstream === undefined) return
    if (upstream.readyState === WebSocket.OPEN && isSendable(code)) upstream.close(code)
    else upstream.terminate()
  })
}

export interface StreamRelay {
  /** Handles an upgrade of the relay's path; false for any other path. */
  handle(request: IncomingMessage, socket: Duplex, head: Buffer): boolean
  close(): void
}

export function createStreamRelay(options: StreamRelayOptions): StreamRelay {
  const server = new WebSocketServer({ noServer: true })
  return {
    handle(request, socket, head) {
      if (new URL(request.url ?? '/', 'http://relay.local').pathname !== streamRelayPath) return false
      server.handleUpgrade(request, socket, head, (browser) => relay(browser, options.targets))
      return true
    },
    close() {
      for (const client of server.clients) client.terminate()
      server.close()
    },
  }
}

/** The stream bases of trade domains ("api.t1.localhost:8840"): their wss:// "/mt4" and "/mt5" bases. */
export function tradeDomainStreamTargets(domains: readonly string[]): string[] {
  return domains.flatMap((domain) => bridgeStreamTargets(`https://${domain}`))
}

/** The stream bases of a bridge address: "http://127.0.0.1:8780" → its ws:// "/mt4" and "/mt5" bases. */
export function bridgeStreamTargets(address: string): string[] {
  const url = new URL(address)
  const scheme = url.protocol === 'https:' || url.protocol === 'wss:' ? 'wss:' : 'ws:'
  return ['mt4', 'mt5'].map((path) => `${scheme}//${url.host}/${path}`)
}
