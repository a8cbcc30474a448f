// The peer's deposit back end answered inside a Chromium test page: the deposit flows (wallets, notes,
// receiving accounts, applications, orders) of `peer/deposit.ts`, the channel list and support types the
// test gives, and voucher uploads kept as data addresses (the page shows the picture it sent).
import type { DepositPeer } from '../../peer/deposit'
import { addDepositRoutes } from '../../peer/deposit'
import { ok } from '../../peer/envelope'
import { inPagePeer } from './inPagePeer'

export interface DepositBackEnd {
  readonly deposit: DepositPeer
  readonly fetch: typeof fetch
  /** Every request the back end saw: method, path and query. */
  readonly requests: {
    readonly method: string
    readonly path: string
    readonly query: URLSearchParams
    /** The JSON body as sent; undefined without one. */
    readonly body: unknown
  }[]
  /** Answers every later request of `path` with this envelope instead (until `release`); a promise holds the answer until it settles. */
  readonly force: (path: string, envelope: unknown) => void
  readonly release: (path: string) => void
}

const uploadPath = '/api/app/oss/upload/file/proof'

function dataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'))
    reader.readAsDataURL(file)
  })
}

export function depositBackEnd(
  channels: readonly Record<string, unknown>[],
  supportTypes: readonly Record<string, unknown>[] = [{ coins: ['USD'], type: 1, typeDes: 'All channels' }],
): DepositBackEnd {
  const seed = new Map<string, unknown>([['depositChannels', { body: channels }]])
  const peer = inPagePeer({ seed })
  const deposit = addDepositRoutes(peer.routes, peer.routes, () => 'http://peer.test')
  peer.routes.add('GET', '/api/app/deposit/newInSupportTypeCoinList', () => ({ envelope: ok(supportTypes) }))
  const requests: DepositBackEnd['requests'] = []
  const forced = new Map<string, unknown>()
  const json = (envelope: unknown) =>
    new Response(JSON.stringify(envelope), { headers: { 'content-type': 'application/json' } })
  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input))
    requests.push({
      method: (init?.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
    })
    if (forced.has(url.pathname)) return json(await forced.get(url.pathname))
    if (url.pathname === uploadPath && init?.body instanceof FormData) {
      const file = init.body.get('file')
      const body = file instanceof Blob ? await dataUrl(file) : undefined
      return json(ok(body))
    }
    return peer.fetch(input, init)
  }
  return {
    deposit,
    fetch: fetchImpl as typeof fetch,
    requests,
    force: (path, envelope) => void forced.set(path, envelope),
    release: (path) => void forced.delete(path),
  }
}
