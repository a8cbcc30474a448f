/*
 * Checks how an encrypted stream frame becomes a typed event, and how that event survives the trip
 * between worker and main side. Most tests build JSON text, encrypt it with one fixed key and IV,
 * and hand it to `decodeStreamFrame` with a platform flag. The results to tell apart are an
 * `event`, a `failure` naming its kind, an `other` object passed through, `undefined` for a frame
 * that is dropped, and a throw for one that cannot be read. Later tests call the order mappers
 * directly and send events through a structured clone.
 */
import { describe, expect, it } from 'vitest'
import { encryptAesToBase64 } from '../../core/net/cipher'
import { frameCipher } from './streamCipher'
import type { StreamEvent } from './streamEvents'
import { fromStreamEventData, parseMt4Timeframe, toStreamEventData } from './streamEvents'
import type { MtOrder } from './mtOrder'
import type { DecodedFrame } from './streamFrame'
import { decodeStreamFrame } from './streamFrame'
import { cbc } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { mt4OrderToPosition, mt5OrderToPosition, parseOrderType } from './mtOrder'
import { mt4BridgeSerializers } from '../models/mt4/registry'
import { mt5BridgeSerializers } from '../models/mt5/registry'
import { Order as Mt4Order } from '../models/mt4/trade'
import { Order as Mt5Order } from '../models/mt5/trade'

/**
 * Sixteen ASCII characters give the 16 bytes of an AES-128 key; the IV below must also be 16
 * bytes, one AES block.
 */
const key = 'K3y0fTheStream16'

/**
 * Narrows the result for the tests that need an event. A `failure`, an `other` or a dropped frame
 * throws here, so the test stops before it reads members that do not exist.
 */
function eventOf(decoded: DecodedFrame): StreamEvent {
  if (decoded === undefined || !('event' in decoded)) throw new Error('no event')
  return decoded.event
}

/**
 * An event kind without orders gives an empty list, so a test expecting tickets fails on its
 * comparison rather than on a missing member.
 */
function ordersOf(event: StreamEvent): readonly MtOrder[] {
  return 'orders' in event ? event.orders : []
}
const iv = 'Iv0fTheStream-16'
/**
 * Shared by the whole suite, so each `decrypt` has to start its chain from the IV again; state
 * kept from one frame would spoil the first block of the next.
 */
const cipher = frameCipher(utf8ToBytes(key), utf8ToBytes(iv))
const time = '2026-03-02T10:00:00.000Z'

/**
 * A string goes in exactly as written, which lets a test send JSON that `JSON.stringify` cannot
 * produce, such as 1e999, an escaped letter or an integer beyond double precision. Anything else
 * is stringified, so members set to `undefined` vanish from the frame. The platform is MT4 unless
 * the caller says otherwise.
 */
function decode(message: unknown, isMt4 = true): { decoded: DecodedFrame } {
  const text = typeof message === 'string' ? message : JSON.stringify(message)
  return { decoded: decodeStreamFrame(encryptAesToBase64(text, key, iv), cipher, isMt4) }
}

/**
 * One literal serves both platforms: the MT4 mapping takes its type from `type`, the MT5 one from
 * `orderType`, so a test that changes the type for both must set both. `extra` is spread last and
 * overrides the defaults; passing `undefined` there removes a member once the order is written as
 * JSON.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  ticket: 7,
  openTime: time,
  closeTime: '1970-01-01T00:00:00.000Z',
  expiration: '1970-01-01T00:00:00.000Z',
  expirationTime: '1970-01-01T00:00:00.000Z',
  type: 'Buy',
  orderType: 'Buy',
  lots: 0.1,
  symbol: 'EURUSD',
  openPrice: 1.1,
  ...extra,
})

describe('the frame cipher', () => {
  it('decrypts as AES-CBC/PKCS#7 does, for every padding length', () => {
    // Lengths 0 to 40 meet every PKCS#7 padding from 1 to 16 bytes. Lengths 0, 16 and 32 are the
    // edge: a whole block of padding is added, so an empty plaintext still arrives as 16 bytes.
    for (let length = 0; length <= 40; length++) {
      const reference = cbc(utf8ToBytes(key), utf8ToBytes(iv))
      // Bytes differ by position and by length, so a swapped or shifted block shows. For length 3
      // they are 3, 40 and 77.
      const plain = new Uint8Array(length).map((_, i) => (i * 37 + length) & 255)
      expect(cipher.decrypt(reference.encrypt(plain))).toEqual(plain)
    }
  })

  it('refuses a partial block and a wrong key', () => {
    expect(() => cipher.decrypt(new Uint8Array(15))).toThrow()
    // A wrong key is noticed by the padding of the last decrypted block. Random bytes form valid
    // padding about once in 256 times, so another key or text here could by chance decrypt without
    // throwing.
    const other = frameCipher(utf8ToBytes('another-key-1234'), utf8ToBytes(iv))
    expect(() =>
      other.decrypt(cbc(utf8ToBytes(key), utf8ToBytes(iv)).encrypt(utf8ToBytes('{"a":1}'))),
    ).toThrow()
  })
})

describe('quote frames', () => {
  it.each([
    ['a quote with prices and a time', { symbol: 'EURUSD', bid: 1.1, ask: 1.2, time }, true],
    ['bid 0', { symbol: 'EURUSD', bid: 0, ask: 1.2, time }, false],
    ['a negative ask', { symbol: 'EURUSD', bid: 1.1, ask: -1, time }, false],
    ['a blank symbol', { symbol: '   ', bid: 1.1, ask: 1.2, time }, false],
    ['no symbol', { bid: 1.1, ask: 1.2, time }, false],
    ['no time', { symbol: 'EURUSD', bid: 1.1, ask: 1.2 }, false],
    ['no ask', { symbol: 'EURUSD', bid: 1.1, time }, false],
    ['a huge bid that reads as infinity', { symbol: 'EURUSD', bid: '1e999', ask: 1.2, time }, false],
  ])('%s', (_, data, yields) => {
    // `JSON.stringify` writes Infinity as null, so the bid travels as the string "1e999" and loses
    // its quotes here. The parser then meets a real number that overflows. Rows without that
    // string are unchanged.
    const text = JSON.stringify({ type: 'Quote', data }).replace('"1e999"', '1e999')
    for (const isMt4 of [true, false]) {
      const { decoded } = decode(text, isMt4)
      // A quote lacking a usable price, symbol or time is dropped as `undefined`, not reported as
      // a `failure`; failures are for members of the wrong type or data that fits no member of the
      // model.
      if (yields)
        expect(decoded).toMatchObject({ event: { kind: 'quote', symbol: 'EURUSD', bid: 1.1, ask: 1.2 } })
      else expect(decoded).toBeUndefined()
    }
  })

  // The symbol is trimmed at most to test for blankness: spaces alone are refused above, while
  // spaces around a name stay part of it.
  it('keeps the symbol as received', () => {
    const { decoded } = decode({ type: 'Quote', data: { symbol: ' EURUSD ', bid: 1.1, ask: 1.2, time } })
    expect(decoded).toMatchObject({ event: { symbol: ' EURUSD ' } })
  })

  // How the kind is written in the text does not decide how the frame is read.
  it.each([
    [
      'a quote whose kind is written with an escape',
      `{"type":"Q\\u0075ote","data":{"symbol":"EURUSD","bid":1.1,"ask":1.2,"time":"${time}"}}`,
      { event: { kind: 'quote', symbol: 'EURUSD', bid: 1.1 } },
    ],
    [
      'an order update whose order names a quote',
      JSON.stringify({ type: 'OrderUpdate', data: { openedOrders: [order({ comment: 'Quote' })] } }),
      { event: { kind: 'orderUpdate', orders: [{ ticket: 7, comment: 'Quote' }] } },
    ],
  ])('%s is read as its kind', (_, text, expected) => {
    for (const isMt4 of [true, false]) expect(decode(text, isMt4).decoded).toMatchObject(expected)
  })
})

describe('order and profit frames', () => {
  const figures = { balance: 1000, credit: 5, profit: 20, equity: 1500, freeMargin: 1000 }
  // The MT4 level is a plain ratio: equity 1500 over margin 500 is 3, not 300. MT5 sends 99 here
  // so that a level read by mistake would show up in the fields.
  it.each([
    [
      'MT5 sends its level, which is not read',
      false,
      { ...figures, margin: 500, marginLevel: 99 },
      undefined,
    ],
    ['MT4 sends the ratio, read as sent', true, { ...figures, margin: 500, marginLevel: 3 }, 3],
    ['MT4 without margin', true, { ...figures, margin: 0, marginLevel: 0 }, 0],
    ['MT4 without a level', true, { ...figures, margin: 500 }, undefined],
  ])('figures: %s', (_, isMt4, data, marginLevel) => {
    for (const [type, list] of [
      ['OrderUpdate', 'openedOrders'],
      ['OrderProfit', 'orders'],
    ] as const) {
      // The list is present but empty, which is enough for an order update to convert; leaving the
      // member out would fail it.
      const { decoded } = decode({ type, data: { [list]: [], ...data } }, isMt4)
      const fields = {
        ...figures,
        margin: data.margin,
        ...(marginLevel === undefined ? {} : { marginLevel }),
      }
      expect(decoded).toEqual({
        event: {
          kind: type === 'OrderUpdate' ? 'orderUpdate' : 'profitUpdate',
          orders: [],
          summary: { fields, isMt4 },
        },
      })
    }
  })

  it('a frame carries only the figures it holds, and none when it holds none', () => {
    for (const isMt4 of [true, false])
      for (const [type, list] of [
        ['OrderUpdate', 'openedOrders'],
        ['OrderProfit', 'orders'],
      ] as const) {
        // `leverage` is sent but is not one of the summary's figures, so by itself it creates no
        // summary.
        const bare = eventOf(decode({ type, data: { [list]: [order()], leverage: 100 } }, isMt4).decoded)
        expect(ordersOf(bare).map((o) => o.ticket)).toEqual([7])
        expect(bare).not.toHaveProperty('summary')
        const some = eventOf(decode({ type, data: { [list]: [order()], equity: 9 } }, isMt4).decoded)
        expect(some).toMatchObject({ summary: { fields: { equity: 9 }, isMt4 } })
        // `toMatchObject` tolerates extra members, so the keys are compared too. This catches
        // figures the frame did not hold, even ones present with the value `undefined`.
        expect(Object.keys((some as { summary: { fields: object } }).summary.fields)).toEqual(['equity'])
      }
  })

  // The profit event still gets an empty `orders`, although the frame named no list. For this kind
  // an empty list therefore does not prove that the sender listed no orders.
  it('a profit frame may carry figures alone; an order update may not', () => {
    const profit = decode({ type: 'OrderProfit', data: { equity: 9, profit: 1 } }).decoded
    expect(profit).toEqual({
      event: { kind: 'profitUpdate', orders: [], summary: { fields: { equity: 9, profit: 1 }, isMt4: true } },
    })
  })

  // Read as they stand, these would give an empty list (every position gone) or a 0 for a figure.
  it.each([
    ['no member at all', {}, /no member of 'OrderUpdateSummary'/],
    ['only unknown members', { symbol: 'EURUSD', bid: 1.1 }, /no member of 'OrderUpdateSummary'/],
    ['figures and no list', { balance: 1000, equity: 1200 }, /no 'openedOrders'/],
    ['the list under another key', { orders: [order()], balance: 1000 }, /no 'openedOrders'/],
    ['members that are neither the list nor a figure', { update: {} }, /no 'openedOrders'/],
    ['a member of the wrong type', { balance: 'rich' }, /OrderUpdateSummary/],
    ['a list for data', [], /OrderUpdateSummary/],
    [
      'a figure that is not finite',
      { openedOrders: [], balance: 1000, equity: '1e400' },
      /'equity' is not a finite number/,
    ],
    [
      'an order figure that is not finite',
      { openedOrders: [order({ profit: '1e400' })] },
      /'profit' is not a finite number/,
    ],
    ['a position of negative lots', { openedOrders: [order({ lots: -0.1 })] }, /'lots' is below 0/],
    [
      "one order's ticket twice",
      { openedOrders: [order(), order({ symbol: 'GBPUSD', lots: 2 })] },
      /ticket twice in 'openedOrders'/,
    ],
    [
      'two orders without a ticket',
      { openedOrders: [order({ ticket: undefined }), order({ ticket: undefined, symbol: 'GBPUSD' })] },
      /ticket twice/,
    ],
  ])('an order update with %s fails its conversion, naming the kind', (_, data, reason) => {
    // Two orders without a ticket are refused by the duplicate check: their `undefined` members
    // are gone from the JSON, and both then count as having the same ticket.
    for (const isMt4 of [true, false]) {
      // 1e400 written as a JSON number: read as a double it is Infinity.
      const text = JSON.stringify({ type: 'OrderUpdate', data }).replace('"1e400"', '1e400')
      const { decoded } = decode(text, isMt4)
      expect(decoded).toEqual({ failure: { kind: 'OrderUpdate', reason: expect.stringMatching(reason) } })
    }
  })

  it('a profit update without members, with a figure that is not finite or with one ticket twice fails too, and the reason never quotes the data', () => {
    // Three ways to fail: an unknown member alone, an overflowing margin beside a finite balance,
    // and ticket 7 sent twice.
    for (const text of [
      '{"type":"OrderProfit","data":{"secretFigure":123456789}}',
      '{"type":"OrderProfit","data":{"orders":[],"balance":123456789,"margin":1e400}}',
      `{"type":"OrderProfit","data":{"orders":[${JSON.stringify(order({ profit: 123456789 }))},${JSON.stringify(order())}]}}`,
    ]) {
      const { decoded } = decode(text)
      expect(decoded).toEqual({ failure: { kind: 'OrderProfit', reason: expect.any(String) } })
      // The whole result is searched for the member name and the value, because
      // `StreamDecryptWorker` builds a log line from a failure's reason and account figures must
      // not reach it.
      expect(JSON.stringify(decoded)).not.toMatch(/secretFigure|123456789/)
    }
  })

  it('an order update carries the latest time of its orders and of the change it reports', () => {
    // This order is not in `openedOrders`; it arrives as the change in `update`. Its close at
    // 12:00 must still win over the open order's 10:00. With no orders and no change there is no
    // latest time.
    const closed = order({ ticket: 9, closeTime: '2026-03-02T12:00:00.000Z' })
    const cases = [
      [
        { openedOrders: [order(), order({ ticket: 8, openTime: '2026-03-02T11:00:00.000Z' })] },
        '2026-03-02T11:00:00.000Z',
      ],
      [
        { openedOrders: [order()], update: { order: closed, action: 'PositionClose' } },
        '2026-03-02T12:00:00.000Z',
      ],
      [{ openedOrders: [] }, undefined],
    ] as const
    for (const [data, latest] of cases) {
      const event = eventOf(decode({ type: 'OrderUpdate', data }, true).decoded)
      // `latestTime` is a bigint in microseconds, while `Date.parse` gives milliseconds, hence the
      // factor of 1000.
      expect((event as { latestTime?: bigint }).latestTime).toBe(
        latest === undefined ? undefined : BigInt(Date.parse(latest)) * 1000n,
      )
    }
  })

  it('takes the full list of orders in message order, from openedOrders or orders', () => {
    // Ticket 2 stands before ticket 1 so that sorting by ticket would be noticed.
    const orders = [order({ ticket: 2 }), order({ ticket: 1, type: 'SellStop', orderType: 'SellStop' })]
    for (const isMt4 of [true, false]) {
      const update = decode({ type: 'OrderUpdate', data: { openedOrders: orders } }, isMt4).decoded
      const profit = decode({ type: 'OrderProfit', data: { orders } }, isMt4).decoded
      for (const decoded of [update, profit]) {
        expect(ordersOf(eventOf(decoded)).map((o) => [o.ticket, o.type])).toEqual([
          [2, 'buy'],
          [1, 'sellStop'],
        ])
      }
    }
  })

  it('one order that cannot be mapped drops the whole frame with a log line', () => {
    // The first order is valid and the second has no open time. Keeping just the first would make
    // the other position look closed, as the list is taken as complete.
    const orders = [order(), order({ openTime: undefined })]
    const { decoded } = decode({ type: 'OrderUpdate', data: { openedOrders: orders } })
    expect(decoded).toEqual({ failure: { kind: 'OrderUpdate', reason: expect.any(String) } })
  })
})

describe('frames of other shapes', () => {
  it.each([
    ['a kind without data', { type: 'Quote' }, undefined],
    ['a bar', { type: 'OnOhlc', data: { symbol: 'EURUSD' } }, { event: { kind: 'ohlcBar' } }],
    ['a control kind', { type: 'IdNotExist', data: 'gone' }, { other: { type: 'IdNotExist', data: 'gone' } }],
    ['an object without a type', { data: 1 }, { other: { data: 1 } }],
    ['a non-text type', { type: 3 }, { other: { type: 3 } }],
    [
      'a type named like an inherited member',
      { type: 'constructor', data: {} },
      { other: { type: 'constructor', data: {} } },
    ],
    [
      'a type named like a method',
      { type: 'hasOwnProperty', data: 1 },
      { other: { type: 'hasOwnProperty', data: 1 } },
    ],
    ['JSON null', null, undefined],
  ])('%s', (_, message, expected) => {
    // A known kind without data and JSON null are dropped, while unknown kinds pass through whole
    // as `other`. The names `constructor` and `hasOwnProperty` must count as unknown, though a
    // plain object used as a lookup table would find inherited members under them.
    expect(decode(message).decoded).toEqual(expected)
  })

  it.each([
    ['a member of the wrong type', { symbol: 'EURUSD', bid: 'high', ask: 1, time }],
    ['no member of its model', { price: 1.1 }],
  ])('a quote with %s fails its conversion', (_, data) => {
    const { decoded } = decode({ type: 'Quote', data })
    expect(decoded).toEqual({ failure: { kind: 'Quote', reason: expect.any(String) } })
  })

  // The MT5 quote's volume is an integer: a number with a fraction or exponent, or one no JS number
  // holds exactly, is the wrong kind and fails the frame, however the number is spelt.
  it.each(['5.0', '1e2', '9007199254740993'])('an MT5 quote whose volume is %s fails', (volume) => {
    // The volume is pasted in as text because a JS number would lose its spelling: 5.0 would be
    // written as 5, and 9007199254740993 would round to 9007199254740992.
    const text = `{"type":"Quote","data":{"symbol":"EURUSD","bid":1.1,"ask":1.2,"time":"${time}","volume":${volume}}}`
    expect(decode(text, false).decoded).toEqual({ failure: { kind: 'Quote', reason: expect.any(String) } })
  })

  // The counterpart of the test above: the integer rule must not refuse a whole volume, nor spread
  // to the MT4 spread, which may have a fraction.
  it('an MT5 quote with a whole volume and an MT4 quote with a real spread are read', () => {
    const prices = `"symbol":"EURUSD","bid":1.1,"ask":1.2,"time":"${time}"`
    expect(decode(`{"type":"Quote","data":{${prices},"volume":5}}`, false).decoded).toMatchObject({
      event: { kind: 'quote', bid: 1.1 },
    })
    expect(decode(`{"type":"Quote","data":{${prices},"spread":1.5}}`, true).decoded).toMatchObject({
      event: { kind: 'quote', bid: 1.1 },
    })
  })

  // '{}' encrypts to 16 bytes, or 24 Base64 characters. Cutting off four leaves 13 bytes, which is
  // still valid Base64 but no whole block.
  it.each([
    ['not Base64', '%%%'],
    ['not a whole block', encryptAesToBase64('{}', key, iv).slice(4)],
    ['a JSON array', encryptAesToBase64('[1,2]', key, iv)],
    ['a JSON number', encryptAesToBase64('5', key, iv)],
    ['not JSON', encryptAesToBase64('{type', key, iv)],
  ])('fails on %s', (_, frame) => {
    // These frames go to `decodeStreamFrame` directly, since `decode` would encrypt them again.
    // The array and the number parse as JSON but still throw, because a frame has to be an object;
    // null is the exception, tested above.
    expect(() => decodeStreamFrame(frame, cipher, true)).toThrow()
  })
})

describe('parseMt4Timeframe', () => {
  it.each([
    ['m1', 'm1'],
    ['m15', 'm15'],
    ['h4', 'h4'],
    ['mN1', 'mN1'],
    ['H1', 'm1'],
    ['', 'm1'],
    [undefined, 'm1'],
  ])('%s → %s', (name, member) => {
    // Names match by exact case, so 'H1' does not become an hour but falls back to m1, as an empty
    // or absent name does.
    expect(parseMt4Timeframe(name).name).toBe(member)
  })
})

describe('MtOrder', () => {
  it.each([
    ['SellStop', 'sellStop'],
    ['sellStop', 'sellStop'],
    ['BuyStopLimit', 'buyStopLimit'],
    ['Credit', 'credit'],
    ['SELL', 'unknownDefaultOpenApi'],
    [undefined, 'unknownDefaultOpenApi'],
  ])('parseOrderType(%s) is %s', (name, type) => {
    // Both 'SellStop' and 'sellStop' are accepted, but 'SELL' is not: the match is not case-blind.
    // An unlisted or absent name gives the fallback member instead of throwing.
    expect(parseOrderType(name)).toBe(type)
  })

  it('maps an MT4 order with its defaults and no deal fields', () => {
    // The order is decoded without JSON in between. The 3 in `closeLots` must not reach the
    // position, which reports 0 for MT4, and the absent `digits` becomes 4.
    const mt4 = mt4BridgeSerializers.decode({ ...order(), closeLots: 3, digits: undefined }, Mt4Order)!
    const mapped = mt4OrderToPosition(mt4)
    expect(mapped).toMatchObject({ ticket: 7, type: 'buy', closeLots: 0, digits: 4, comment: '', swap: 0 })
    expect(mapped.dealInternalOut).toBeUndefined()
    // A missing type throws here, although `parseOrderType` accepts `undefined`: the mapper tells
    // an absent type from an unlisted one.
    expect(() => mt4OrderToPosition(mt4.rebuild((b) => (b.type = undefined)))).toThrow(/type/)
  })

  it.each([
    ['a closing deal without comment', { comment: 'own', dealInternalOut: { ticketNumber: 1 } }, ''],
    ['a closing deal with comment', { comment: 'own', dealInternalOut: { comment: 'out' } }, 'out'],
    ['no closing deal', { comment: 'own' }, 'own'],
  ])('MT5 comment with %s', (_, extra, comment) => {
    const mt5 = mt5BridgeSerializers.decode(order(extra), Mt5Order)!
    // The presence of a closing deal decides, not whether it has a comment: a deal without one
    // gives an empty comment and does not fall back to the order's 'own'.
    expect(mt5OrderToPosition(mt5).comment).toBe(comment)
  })

  it('crosses a structured clone and comes back equal', () => {
    const data = order({
      dealInternalIn: { ticketNumber: 5, historyTime: 'HISTORY' },
      closeLots: 0.05,
    })
    // The history time is far above 2^53, where a JS number would round it to 133500000000000000,
    // and `JSON.stringify` refuses a bigint. A placeholder string is therefore swapped for the
    // bare digits.
    const text = JSON.stringify({
      type: 'OrderUpdate',
      data: { openedOrders: [data], margin: 1, equity: 2 },
    }).replace('"HISTORY"', '133500000000000001')
    const { decoded } = decode(text, false)
    const event = eventOf(decoded)
    // `structuredClone` copies as `postMessage` does: class instances lose their prototype and
    // methods. Events therefore cross in plain form and are rebuilt on arrival.
    const back = fromStreamEventData(structuredClone(toStreamEventData(event)))
    expect(back.kind).toBe('orderUpdate')
    const [before, after] = [event, back].map((e) => ordersOf(e)[0]!) as [MtOrder, MtOrder]
    expect(after.openTime.equals(before.openTime)).toBe(true)
    expect(after.dealInternalIn?.equals(before.dealInternalIn)).toBe(true)
    expect(after.dealInternalIn?.historyTime).toBe(133500000000000001n)
    // `openTime` and `dealInternalIn` were compared with their own `equals` above, so both sides
    // get the same 0 there and `toEqual` judges the remaining members.
    expect({ ...after, openTime: 0, closeTime: 0, expiration: 0, dealInternalIn: 0 }).toEqual({
      ...before,
      openTime: 0,
      closeTime: 0,
      expiration: 0,
      dealInternalIn: 0,
    })
  })

  it.each([
    [
      'an MT4 order',
      () => mt4OrderToPosition(mt4BridgeSerializers.decode(order(), Mt4Order)!),
      '7 EURUSD MTOrderType.buy',
    ],
    [
      'an MT5 order without a symbol',
      () =>
        mt5OrderToPosition(
          mt5BridgeSerializers.decode(order({ symbol: undefined, orderType: 'SellStopLimit' }), Mt5Order)!,
        ),
      '7  MTOrderType.sellStopLimit',
    ],
    [
      'an order of an unlisted type',
      () => mt4OrderToPosition(mt4BridgeSerializers.decode(order({ ticket: 12, type: 'Other' }), Mt4Order)!),
      '12 EURUSD MTOrderType.unknownDefaultOpenApi',
    ],
    [
      'an order that crossed to the worker and back',
      () => {
        const text = JSON.stringify({
          type: 'OrderUpdate',
          data: { openedOrders: [order()], margin: 1, equity: 2 },
        })
        const event = eventOf(decode(text, false).decoded)
        // Printing works after the crossing only if `fromStreamEventData` rebuilds a real order,
        // since the clone carries no `toString`.
        return ordersOf(fromStreamEventData(structuredClone(toStreamEventData(event))))[0]!
      },
      '7 EURUSD MTOrderType.buy',
    ],
  ])('prints %s as its ticket, symbol and type on one line', (_, made, text) => {
    // The rows hold functions, so an order is built inside its own test and a mapping error fails
    // that row alone. A missing symbol prints as nothing, which leaves two spaces after the
    // ticket.
    expect(String(made())).toBe(text)
    expect(`${made()}`).toBe(text)
  })
})
