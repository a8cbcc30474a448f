// The peer's long-list seed: 200 more forex symbols, listed alike by the REST lists, the bridge's symbol
// list and the contract data, and quoted by the stream with moving prices; the default peer lists none.
import { afterEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { buildEncryptedEventsUrl } from '../src/core/net/mtHttp/eventsUrl'
import { buildStreamHandshakeToken } from '../src/core/net/mtHttp/mtEncryption'
import { decryptAesFromBase64 } from '../src/core/net/cipher'
import { newCipherKeySet } from '../src/core/net/cipherKeys'
import { waitUntil } from '../tools/testing/waitUntil'
import { callPeerBridge } from './bridgeClient'
import { moreForexCount } from './markets'
import { withTestPeer } from './testing'
import { peerTradingAccounts } from './tradingAccounts'

/**
 * The first peer is the baseline: what the seed adds is worked out as the difference between the
 * two peers' lists, not from fixed names.
 */
const plain = withTestPeer()
const long = withTestPeer({ moreSymbols: true })
const account = peerTradingAccounts.mt4

interface ListedRow {
  readonly symbol: string
  readonly digits: number
  readonly bid: string
}

const forexList = async (url: string) =>
  ((await (await fetch(`${url}/api/app/quote/symbols/1/variety`)).json()) as { body: ListedRow[] }).body

/**
 * The frame's data is handed on unchecked, so a caller casts it to the shape it expects of that
 * call.
 */
async function bridgeCall(url: string, call: string, params: Record<string, unknown>): Promise<unknown> {
  const { frame } = await callPeerBridge(url, `/mt4${call}`, { params, login: account.account })
  return (frame as { data: unknown }).data
}

/**
 * Gives the connection id that the symbol list, the subscription and the event stream are then
 * asked for with.
 */
const connect = (url: string) =>
  bridgeCall(url, '/ConnectNew', {
    user: Number(account.account),
    password: account.password,
  }) as Promise<string>

describe('the long-list seed', () => {
  const sockets: WebSocket[] = []
  // splice(0) empties the list while handing over its sockets, so a socket is terminated once,
  // also when its test failed halfway.
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.terminate()
  })

  it('adds 200 forex symbols to the lists and the bridge only when asked for', async () => {
    const [base, more] = await Promise.all([forexList(plain.url), forexList(long.url)])
    // The filter keeps the order of the long list, which the comparison with the bridge's codes
    // below depends on.
    const added = more.filter((row) => !base.some((known) => known.symbol === row.symbol))
    // The distinct count catches what the difference alone would miss: a code listed twice, or a
    // baseline symbol gone from the long list.
    expect([added.length, new Set(more.map((row) => row.symbol)).size]).toEqual([
      moreForexCount,
      base.length + moreForexCount,
    ])
    const codesOf = async (url: string) =>
      (await bridgeCall(url, '/SymbolList', { id: await connect(url) })) as string[]
    const [plainCodes, longCodes] = await Promise.all([codesOf(plain.url), codesOf(long.url)])
    // An ordered comparison: the bridge must name the plain codes first, then the added ones in
    // the order of the REST list.
    expect(longCodes).toEqual([...plainCodes, ...added.map((row) => row.symbol)])
    expect(base.every((row) => plainCodes.includes(row.symbol))).toBe(true)
    // Each added symbol has contract data, at the digits its list row quotes.
    const sample = added.filter((_, index) => index % 50 === 0)
    // Every fiftieth row, so 200 added symbols give four requests: rows 0, 50, 100 and 150.
    for (const row of sample) {
      const info = (await (
        await fetch(`${long.url}/api/app/quotes/mt/symbols/info?symbol=${row.symbol}`)
      ).json()) as { body?: { symbolName?: string; point?: string } }
      // The digits are counted in the text of the point: "0.001" has three characters after the
      // dot, so it stands for 3 digits.
      expect([info.body?.symbolName, info.body?.point?.split('.')[1]?.length]).toEqual([
        row.symbol,
        row.digits,
      ])
      expect(row.bid.split('.')[1]?.length).toBe(row.digits)
    }
  })

  it('streams the added symbols a connection subscribes, with prices that move', async () => {
    const added = (await forexList(long.url)).slice(-3).map((row) => row.symbol)
    const id = await connect(long.url)
    await bridgeCall(long.url, '/SubscribeMany', { id, symbols: added, replace: true })
    // One key set serves the URL, the handshake token and the decryption of the frames; with
    // different sets the frames could not be read.
    const keys = newCipherKeySet()
    const socket = new WebSocket(
      buildEncryptedEventsUrl(`${long.url.replace('http', 'ws')}/mt4`, id, account.account, keys),
      { headers: { 'Sec-WebSocket-Protocol': `0.1.0;${await buildStreamHandshakeToken(undefined, keys)}` } },
    )
    // Registered before the wait, so a timeout still leaves the socket to the cleanup.
    sockets.push(socket)
    // Sets of distinct bids: the same price quoted twice does not count as movement.
    const bids = new Map<string, Set<number>>()
    socket.on('message', (frame) => {
      const event = JSON.parse(decryptAesFromBase64(String(frame), keys.bridgeKey, keys.iv)) as {
        type: string
        data: { symbol?: string; bid?: number }
      }
      if (event.type !== 'Quote' || event.data.symbol === undefined) return
      const seen = bids.get(event.data.symbol) ?? new Set<number>()
      bids.set(event.data.symbol, seen.add(Number(event.data.bid)))
    })
    await waitUntil(() => added.every((symbol) => (bids.get(symbol)?.size ?? 0) > 1))
    // A quote for a symbol outside the subscription would add a key and fail here; both sides are
    // sorted because quotes may arrive in any order.
    expect([...bids.keys()].sort()).toEqual([...added].sort())
  })
})
