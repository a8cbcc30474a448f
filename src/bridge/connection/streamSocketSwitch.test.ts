// The stream manager over sockets the test drives: a socket replaced by another connection's keeps
// delivering frames until its closing handshake ends, and none of them may reach the new connection's
// worker (both connections decrypt with the launch's one key set, so such a frame would read as an event
// of the new account).
import { afterEach, expect, it } from 'vitest'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { encryptAesToBase64 } from '../../core/net/cipher'
import { newCipherKeySet } from '../../core/net/cipherKeys'
import type { OpenSocket, SocketPort } from '../../core/platform/socket'
import { BufferedSocket } from '../../core/platform/socket/socketEvents'
import { NodeWorkerHost } from '../../core/platform/worker/node'
import { BridgeStreamManager } from './mtStreamManager'
import type { QuoteEvent } from './streamEvents'

/** A socket whose close takes until the test ends it; frames still come while it is closing. */
class SlowClosingSocket extends BufferedSocket {
  closing = false

  send(frame: string): void {
    this.emitMessage(frame)
  }

  finishClose(): void {
    this.emitClose({ code: 1000 })
  }

  close(): Promise<void> {
    this.closing = true
    return this.ended
  }
}

class DrivenSocketPort implements SocketPort {
  readonly sockets: SlowClosingSocket[] = []

  open(): Promise<OpenSocket> {
    const socket = new SlowClosingSocket()
    this.sockets.push(socket)
    return Promise.resolve(socket)
  }
}

const keys = newCipherKeySet()
const time = '2026-03-02T10:00:00.000Z'
const quoteFrame = (symbol: string) =>
  encryptAesToBase64(
    JSON.stringify({ type: 'Quote', data: { symbol, bid: 1.1, ask: 1.2, time } }),
    keys.bridgeKey,
    keys.iv,
  )
const target = (connectionId: string) => ({
  baseUrl: 'ws://bridge.example/mt4',
  platform: 'MT4' as const,
  connectionId,
  login: '50012',
  appVersion: '1.0.0',
})

let manager: BridgeStreamManager | undefined

afterEach(() => manager?.closeStream())

it('drops the frames a replaced socket delivers while it closes, and passes on those of its successor', async () => {
  const port = new DrivenSocketPort()
  const streams = new BridgeStreamManager(() => ({
    socketPort: port,
    workerHost: new NodeWorkerHost(new URL('../testing/streamWorker.node.ts', import.meta.url)),
    keys: () => keys,
  }))
  manager = streams
  const quotes: string[] = []
  streams.quotes.subscribe((quote: QuoteEvent) => quotes.push(quote.symbol))

  streams.connectStream(target('first'))
  await waitUntil(() => streams.isConnected)
  const first = port.sockets[0]!
  first.send(quoteFrame('FIRST'))
  await waitUntil(() => quotes.length === 1)

  streams.connectStream(target('second'))
  await waitUntil(() => first.closing && port.sockets.length === 2 && streams.isConnected)
  first.send(quoteFrame('LATE'))
  port.sockets[1]!.send(quoteFrame('SECOND'))
  await waitUntil(() => quotes.includes('SECOND'))
  first.finishClose()

  expect(quotes).toEqual(['FIRST', 'SECOND'])
})
