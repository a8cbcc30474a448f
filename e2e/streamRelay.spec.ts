/*
 * Opens the peer's encrypted stream from a page by way of the relay on the page's own origin. The
 * target is built in the test process, which keeps the key set; the page receives only the
 * finished request and returns raw messages, so frames are decrypted back in the test.
 */
import { expect, test } from '@playwright/test'
import { buildEncryptedEventsUrl } from '../src/core/net/mtHttp/eventsUrl'
import { buildStreamHandshakeToken, routeIdOf } from '../src/core/net/mtHttp/mtEncryption'
import { decryptAesFromBase64, encryptAesToBase64 } from '../src/core/net/cipher'
import { newCipherKeySet } from '../src/core/net/cipherKeys'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const login = '5100123'

/** A bridge connection on the peer and the stream's URI and header for it, as the app builds them. */
async function streamTarget() {
  const keys = newCipherKeySet()
  const token = await buildStreamHandshakeToken(undefined, keys)
  const params = JSON.stringify({
    user: Number(login),
    password: 'pw',
    host: 'demo',
    port: 443,
    serverName: 'Demo',
  })
  // Encoded twice: a base64 '+' travels as %252B, and one round of URL decoding leaves %2B, not
  // yet '+'.
  const query = encodeURIComponent(encodeURIComponent(encryptAesToBase64(params, keys.bridgeKey, keys.iv)))
  const reply = await fetch(`${peer}/mt4/ConnectNew?query=${query}&routeId=${routeIdOf(login)}`, {
    headers: { payload: token },
  })
  const id = (
    JSON.parse(decryptAesFromBase64(await reply.text(), keys.bridgeKey, keys.iv)) as { data: string }
  ).data
  const uri = buildEncryptedEventsUrl(`${peer.replace('http', 'ws')}/mt4`, id, login, keys)
  return { keys, uri, headers: { 'Sec-WebSocket-Protocol': `0.1.0;${token}` } }
}

/** In the page: opens the relay on the page's origin, sends the target, collects messages until the close or `count`. */
function relayRun({ request, count }: { request: unknown; count: number }) {
  // Playwright serializes this function into the page, so it can use only its argument and browser
  // globals.
  return new Promise<{ messages: string[]; close?: { code: number; reason: string } }>((resolve) => {
    const socket = new WebSocket(`ws://${location.host}/__relay/stream`)
    const messages: string[] = []
    // A browser's WebSocket cannot set arbitrary request headers, so the target's headers travel
    // inside the first message.
    socket.onopen = () => socket.send(JSON.stringify(request))
    socket.onmessage = (event) => {
      messages.push(String(event.data))
      // Reaching `count` resolves without `close`; the later close event then resolves a settled
      // promise, which changes nothing.
      if (messages.length === count) {
        socket.close()
        resolve({ messages })
      }
    }
    socket.onclose = (event) => resolve({ messages, close: { code: event.code, reason: event.reason } })
  })
}

test("Chromium reaches the bridge stream through the preview server's relay: the open answer, then frames that decrypt to quotes", async ({
  page,
}) => {
  // The page must load first, since the relay's address comes from `location.host`.
  await page.goto('/')
  const { keys, uri, headers } = await streamTarget()
  // Four messages are the relay's open answer plus three quotes.
  const { messages } = await page.evaluate(relayRun, {
    request: { uri, headers, pingIntervalMs: 8000, connectTimeoutMs: 10000 },
    count: 4,
  })
  expect(messages[0]).toBe('{"relay":"open"}')
  const quotes = messages.slice(1).map(
    (frame) =>
      JSON.parse(decryptAesFromBase64(frame, keys.bridgeKey, keys.iv)) as {
        type: string
        data: { symbol: string }
      },
  )
  expect(quotes.map((q) => q.type)).toEqual(['Quote', 'Quote', 'Quote'])
})

test('the relay refuses a target that is no configured bridge address', async ({ page }) => {
  await page.goto('/')
  // The headers come from a real connection, so this request differs from the accepted one in its
  // address.
  const { headers } = await streamTarget()
  const { messages, close } = await page.evaluate(relayRun, {
    request: { uri: 'ws://127.0.0.1:9/mt4/Events', headers, pingIntervalMs: 8000, connectTimeoutMs: 10000 },
    count: 1,
  })
  expect(messages).toEqual([])
  expect(close).toEqual({ code: 1008, reason: 'the target is not a configured bridge address' })
})
