import { describe, expect, it } from 'vitest'
import { LogConsole } from './logConsole'
import { maskText } from './masking'

const exchange = {
  url: 'http://127.0.0.1:8780/api/app/user/login',
  method: 'POST',
  requestHeaders: { Authorization: 'Bearer old', platform: 'APP' },
  requestBody: { account: 'a@b.c', password: 'p' },
  startTime: 1,
  status: 200,
  replyHeaders: { 'content-type': 'application/json' },
  replyBody: { header: { code: '0000' }, body: { token: 't', refreshToken: 'r' } },
  endTime: 2,
}

/** An exchange with nothing in it but a one-letter URL: no reply, no headers, no bodies. */
const bare = {
  url: 'u',
  method: 'GET',
  requestHeaders: {},
  requestBody: undefined,
  status: 0,
  replyHeaders: {},
  replyBody: undefined,
}

describe('in-app log console', () => {
  it('records an exchange with every secret masked', () => {
    const console = new LogConsole()
    console.addHttp(exchange)
    const [entry] = console.entries
    expect(entry).toMatchObject({
      kind: 'http',
      requestHeaders: { Authorization: maskText, platform: 'APP' },
      requestBody: { account: 'a@b.c', password: maskText },
      replyBody: { body: { token: maskText, refreshToken: maskText } },
    })
    expect(exchange.requestBody.password).toBe('p')
  })

  // The REST chain sends the same frozen set of common headers with each request: the console masks such a
  // set once and gives every later entry the same masked copy, counted at the same size.
  it('records frozen request headers as it records any, masked, for every exchange that sends them', () => {
    const plain = new LogConsole()
    const frozen = new LogConsole()
    const shared = Object.freeze({ ...exchange.requestHeaders })
    for (let n = 0; n < 2; n++) {
      plain.addHttp(exchange)
      frozen.addHttp({ ...exchange, requestHeaders: shared })
    }
    expect({ entries: frozen.entries, size: frozen.size }).toEqual({
      entries: plain.entries,
      size: plain.size,
    })
    expect(frozen.entries[1]?.kind === 'http' && frozen.entries[1].requestHeaders).toEqual({
      Authorization: maskText,
      platform: 'APP',
    })
  })

  // An entry counts its header sets as long as their JSON texts, whether counted or written.
  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'no headers', headers: {} },
    { name: 'one header', headers: { 'content-type': 'application/json' } },
    { name: 'several', headers: { a: '', 'x-trace': 'abc', 'content-length': '702', '1': 'one' } },
    { name: 'a quote and a backslash', headers: { 'x-note': 'say "hi" \\ there' } },
    { name: 'a control character', headers: { 'x-note': 'tab\there' } },
    { name: 'characters beyond the BMP', headers: { 'x-note': 'ok 😀' } },
  ])('counts reply headers with $name as their JSON text', ({ headers }) => {
    const console = new LogConsole()
    console.addHttp({ ...bare, status: 200, replyHeaders: headers })
    expect(console.size).toBe(1 + 2 + JSON.stringify(headers).length)
  })

  it('records a failure without a reply as status 0 with no reply headers or body', () => {
    const console = new LogConsole()
    console.addHttp({ ...bare, failure: 'receive timeout' })
    expect(console.entries[0]).toMatchObject({ status: 0, replyHeaders: {}, replyBody: undefined })
  })

  it('keeps only the latest entries up to its capacity', () => {
    const console = new LogConsole(3)
    for (const n of [1, 2, 3, 4, 5]) console.addMessage(`m${n}`, '交易服务')
    expect(console.entries.map((e) => (e.kind === 'message' ? e.text : ''))).toEqual(['m3', 'm4', 'm5'])
  })

  // The console drops its oldest entries in place; a list it handed out before must not change with it.
  it.each([
    { bound: 'entries', console: () => new LogConsole(3), kept: ['m4', 'm5', 'm6'] },
    // Each message counts its text and category (2 + 8 characters): 25 characters hold two of them.
    { bound: 'characters', console: () => new LogConsole(100, 25), kept: ['m5', 'm6'] },
  ])('drops the oldest entries past its bound of $bound, and an earlier list stays as it was', (row) => {
    const console = row.console()
    for (const n of [1, 2]) console.addMessage(`m${n}`, 'category')
    const earlier = console.entries
    for (const n of [3, 4, 5, 6]) console.addMessage(`m${n}`, 'category')
    const texts = (entries: typeof earlier) => entries.map((e) => (e.kind === 'message' ? e.text : ''))
    expect({ earlier: texts(earlier), now: texts(console.entries), size: console.size }).toEqual({
      earlier: ['m1', 'm2'],
      now: row.kept,
      size: row.kept.length * 10,
    })
  })

  // Many rounds past both bounds at once, against the plain rule: keep the newest entries while they fit in
  // number and in characters.
  it.each([
    { capacity: 4, maxChars: 40 },
    { capacity: 7, maxChars: 1000 },
    { capacity: 1000, maxChars: 35 },
    { capacity: 1, maxChars: 1000 },
  ])('keeps the newest entries that fit $capacity entries and $maxChars characters', (bound) => {
    const console = new LogConsole(bound.capacity, bound.maxChars)
    const added: { text: string; size: number }[] = []
    for (let n = 0; n < 60; n++) {
      // Texts of 1 to 13 characters, in a category of 2.
      const text = `m${n}`.padEnd(1 + ((n * 7) % 13), '.')
      console.addMessage(text, 'ca')
      added.push({ text, size: text.length + 2 })
      const kept: typeof added = []
      let total = 0
      for (const entry of [...added].reverse()) {
        if (kept.length === bound.capacity || (kept.length > 0 && total + entry.size > bound.maxChars)) break
        kept.unshift(entry)
        total += entry.size
      }
      const texts = console.entries.map((e) => (e.kind === 'message' ? e.text : ''))
      expect({ texts, size: console.size }, `after ${n + 1}`).toEqual({
        texts: kept.map((entry) => entry.text),
        size: total,
      })
    }
  })

  it('appends the stack trace after two line breaks, and never shares an empty text', async () => {
    const console = new LogConsole()
    const shared: string[] = []
    console.setShareAction(async (text) => void shared.push(text))
    console.addMessage('连接失败', '交易服务', 'at connect()')
    await console.share('')
    await console.share('entry')
    expect({ text: console.entries[0]?.kind === 'message' && console.entries[0].text, shared }).toEqual({
      text: '连接失败\n\nat connect()',
      shared: ['entry'],
    })
  })
})
