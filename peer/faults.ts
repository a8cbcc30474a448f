/**
 * Faults after processing, per path: the peer has done the work (an order placed, a withdrawal applied)
 * and the reply is lost on its way back. With the domain stage's listeners in front, this is what two
 * domains before one back end look like when the first one drops the answer.
 *
 * - "reset": the reply's headers and part of its body go out, then the connection is reset;
 * - "hold": the headers and part of the body go out, the rest never comes (the client's receive time-out);
 * - "badGateway": a gateway's 502 page in place of the server's answer;
 * - "serverError": a 500 page without the server's envelope (a proxy's or the framework's own page);
 * - "truncated": a complete 200 reply whose JSON ends early (the connection closes cleanly);
 * - "empty": a complete 200 reply without a body (a proxy that drops it);
 * - "badCipher": the sealed body of the reply does not decrypt (its cipher text cut short);
 * - "badValue": the reply's body is a number above 2^64, which fits no field type (sealed when the request
 *   was);
 * - "blockCut": a bridge reply (bare Base64 AES text) without its last 16-byte block;
 * - "unknownEnvelope": a complete 200 JSON object that is not the server's envelope (no header; a proxy's
 *   or another service's answer).
 *
 * A fault is armed for a number of requests to its path and taken by each in turn. Tests arm it in
 * process (`peerFaults(peer).arm`), end-to-end tests over HTTP ("POST /__control/faults").
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import type { PeerReply, PeerRoutes, RenderedReply } from './routes'

export type AfterProcessingFault =
  | 'reset'
  | 'hold'
  | 'badGateway'
  | 'serverError'
  | 'truncated'
  | 'empty'
  | 'badCipher'
  | 'badValue'
  | 'blockCut'
  | 'unknownEnvelope'

const faultNames: readonly AfterProcessingFault[] = [
  'reset',
  'hold',
  'badGateway',
  'serverError',
  'truncated',
  'empty',
  'badCipher',
  'badValue',
  'blockCut',
  'unknownEnvelope',
]

/** A number no integer field takes (above 2^64), nor a text, list or model field. */
const unfitValue = '18446744073709551621'

/** The envelope of a rendered JSON reply with its body replaced by raw JSON text. */
function withRawBody(rendered: RenderedReply, body: string): string {
  const envelope = JSON.parse(String(rendered.text)) as { header?: unknown }
  return `{"header":${JSON.stringify(envelope.header ?? null)},"body":${body}}`
}

/** The reply with its sealed body cut short, so it is no whole number of cipher blocks. */
function withBadCipher(rendered: RenderedReply): string {
  const envelope = JSON.parse(String(rendered.text)) as { header?: unknown; body?: unknown }
  const body = typeof envelope.body === 'string' ? envelope.body.slice(0, -4) : 'bm90IGNpcGhlciB0ZXh0'
  return JSON.stringify({ header: envelope.header ?? null, body })
}

/** Base64 AES text without its last block: what is left is whole blocks, the padding block lost. */
function withoutLastBlock(text: string): string {
  const bytes = Buffer.from(text, 'base64')
  return bytes.subarray(0, Math.max(0, bytes.length - 16)).toString('base64')
}

function complete(response: ServerResponse, status: number, contentType: string, text: string): void {
  response.statusCode = status
  response.setHeader('Content-Type', contentType)
  response.end(text)
}

/** What a partial JSON reply starts with: enough for the client to be inside the body. */
const partialBody = '{"header":{"code":"00'

export class PeerFaults {
  private readonly armed = new Map<string, { fault: AfterProcessingFault; left: number }>()
  private readonly held = new Set<ServerResponse>()
  private readonly taken: { path: string; fault: AfterProcessingFault }[] = []

  /** The next `times` requests to `path` (after the peer handled them) meet `fault`. */
  arm(path: string, fault: AfterProcessingFault, times = 1): void {
    this.armed.set(path, { fault, left: times })
  }

  /** The faults requests met, in order. */
  get log(): readonly { readonly path: string; readonly fault: AfterProcessingFault }[] {
    return this.taken
  }

  /** How many requests are held open now. */
  get heldCount(): number {
    return this.held.size
  }

  /**
   * Called after the peer handled a request with the reply it would send: when a fault is armed for its
   * path, the fault answers (or does not) in place of the reply, and true is returned.
   */
  takeOver(
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
    rendered: RenderedReply,
  ): boolean {
    const entry = this.armed.get(path)
    if (entry === undefined) return false
    entry.left -= 1
    if (entry.left <= 0) this.armed.delete(path)
    this.taken.push({ path, fault: entry.fault })
    switch (entry.fault) {
      case 'badGateway':
        response.statusCode = 502
        response.setHeader('Content-Type', 'text/html; charset=utf-8')
        response.end('<html><body><h1>502 Bad Gateway</h1></body></html>')
        return true
      case 'reset':
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 4096 })
        response.write(partialBody, () => request.socket.destroy())
        return true
      case 'hold':
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 4096 })
        response.write(partialBody)
        this.held.add(response)
        response.once('close', () => this.held.delete(response))
        return true
      case 'serverError':
        complete(
          response,
          500,
          'text/html; charset=utf-8',
          '<html><body><h1>500 Internal Server Error</h1></body></html>',
        )
        return true
      case 'truncated': {
        const text = String(rendered.text)
        complete(response, 200, rendered.contentType, text.slice(0, Math.ceil(text.length / 2)))
        return true
      }
      case 'empty':
        complete(response, 200, rendered.contentType, '')
        return true
      case 'badCipher':
        complete(response, 200, rendered.contentType, withBadCipher(rendered))
        return true
      case 'badValue': {
        const body = rendered.seal === undefined ? unfitValue : JSON.stringify(rendered.seal(unfitValue))
        complete(response, 200, rendered.contentType, withRawBody(rendered, body))
        return true
      }
      case 'blockCut':
        complete(response, rendered.status, rendered.contentType, withoutLastBlock(String(rendered.text)))
        return true
      case 'unknownEnvelope':
        complete(response, 200, 'application/json; charset=utf-8', '{"status":"ok","result":true}')
        return true
    }
  }

  /** Disarms every fault and resets the connections still held. */
  reset(): void {
    this.armed.clear()
    this.taken.length = 0
    for (const response of this.held) response.socket?.destroy()
    this.held.clear()
  }
}

const faultsByServer = new WeakMap<Server, PeerFaults>()

/** The faults of a peer's main server (made by `addFaultRoutes`). */
export function peerFaults(peer: { readonly server: Server }): PeerFaults {
  const faults = faultsByServer.get(peer.server)
  if (faults === undefined) throw new Error('the peer has no fault routes')
  return faults
}

function json(value: unknown, status = 200): PeerReply {
  return { status, contentType: 'application/json; charset=utf-8', text: JSON.stringify(value) }
}

/** Makes the server's faults and their control routes: arm ({path, fault, times}) and reset. */
export function addFaultRoutes(routes: PeerRoutes, server: Server): PeerFaults {
  const faults = new PeerFaults()
  faultsByServer.set(server, faults)
  routes.add('POST', '/__control/faults', (request) => {
    const { path, fault, times } = (request.json ?? {}) as {
      path?: unknown
      fault?: unknown
      times?: unknown
    }
    if (typeof path !== 'string' || !faultNames.includes(fault as AfterProcessingFault))
      return json({ error: `path and fault (${faultNames.join(', ')}) are required` }, 400)
    faults.arm(path, fault as AfterProcessingFault, typeof times === 'number' ? times : 1)
    return json({ armed: true })
  })
  routes.add('POST', '/__control/faults/reset', () => {
    faults.reset()
    return json({ reset: true })
  })
  routes.add('GET', '/__control/faults', () => json({ log: faults.log, held: faults.heldCount }))
  return faults
}
