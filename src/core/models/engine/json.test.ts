import { describe, expect, it } from 'vitest'
import { SerializerSet, double, int, json, listOf, long, mapOf, model, optional, text } from '.'
import { Header } from '../envelopes'
import { standardRestSerializers } from '../restSerializers'
import { DeserializationError, JsonNestingError, JsonSyntaxError } from './errors'
import type { JsonObject } from './json'
import { jsonEquals, parseJson, rawMember, toJsonValue, writeJson, type JsonValue } from './json'
import { maxJsonDepth, planPlainParse, RawNumber, RawObject, readJson } from './jsonReader'

const Probe = model('Probe', {
  free: optional(json),
  id: optional(int),
  map: optional(mapOf(int)),
  name: optional(text),
  tick: optional(long),
  values: optional(listOf(int)),
})
const probes = new SerializerSet({ name: 'probe', models: [Probe], enums: [] })

describe('choosing how to parse', () => {
  // What the scan decides: the runtime parser with the source texts it must put back, or the lossless reader.
  it.each([
    ['whole numbers and texts only', '{"a":1,"b":[-2,30],"c":"1.5e3","d":"x\\"y:1.0"}', []],
    ['a number with a fraction', '{"a":1.5,"b":[-0.00001,123456789012.345]}', []],
    ['a whole number written with a fraction', '{"a":5.0,"b":[1.50,-0.0]}', ['5.0', '-0.0']],
    ['a number with an exponent', '[1e3,2.5E-3]', ['1e3', '2.5E-3']],
    ['a fraction of more than 15 digits', '[0.1234567890123456,1.5]', ['0.1234567890123456']],
    ['a 16-digit integer a JS number holds', '[1234567890123456]', []],
    [
      'a negative fraction at 15 and at 16 digits',
      '[-1234567890123.45,-12345678901234.56]',
      ['-12345678901234.56'],
    ],
    ['a fraction with an exponent', '[1.5e3,-0.25E+1]', ['1.5e3', '-0.25E+1']],
    ['words beside kept numbers', '{"a":true,"b":[false,null,1.0],"c":null,"d":2.0}', ['1.0', '2.0']],
    ['an integer beyond 2^53', '{"t":[9007199254740993]}', ['9007199254740993']],
    ['a number alone', ' 133500000000000001 ', ['133500000000000001']],
    ['an integer-like key', '{"b":1,"2":2}', 'lossless'],
    ['a key that begins with an escape', '{"b":1,"\\u0032":2}', 'lossless'],
    ['a text that begins with an escape', '{"b":"\\u0032","c":["\\n"]}', []],
    ['a text beginning with a digit that is no key', '{"a":"2024-03-05","b":["1",1]}', []],
    ['an unterminated text', '{"a":"x', 'lossless'],
  ])('takes the runtime parser where it can give the exact result: %s', (_case, text, kept) => {
    expect(planPlainParse(text)?.kept ?? 'lossless').toEqual(kept)
  })

  it.each([
    '{"a":5.0,"b":[1.5,[1e3,{"c":[0,9007199254740993]}],2E2],"c":{"d":{"e":-0.0}},"f":12.50}',
    '{"t":1,"t":1e3,"u":[[],[1.0],[2,[3.0]]],"__proto__":{"x":1e3}}',
    '[[1e3],{"a":[{"b":1.0},{"b":2.0}]},[[[[5e0]]]],1e400]',
    '{"a":"x\\"1.0","b":"]1e3[","c":{"x\\u0041":"1.0"},"d":1.0}',
    '-1.0',
    // Repeated keys: the later member wins, whichever of them holds the kept number.
    '{"t":1,"t":1e3}',
    '{"t":1e3,"t":1}',
    '{"a":{"t":1e3},"b":0,"a":{"t":1}}',
    '{"a":[0,{"t":1e3}],"a":[0,{"t":1e2}],"b":[1.0]}',
    // Keys with escapes past their first character, over a kept number and beside one.
    '{"t\\u0074":1e3,"u\\n":[1.0]}',
    '{"tt":1e3,"t\\u0074":1}',
  ])('gives what the lossless reader gives: %s', (text) => {
    expect(planPlainParse(text)).toBeDefined()
    expect(parseJson(text)).toStrictEqual(readJson(text))
  })

  it('gives what the lossless reader gives for generated documents', () => {
    // A fixed-seed generator of nested documents: repeated and escaped keys, numbers of every reading.
    let seed = 7
    const next = (n: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648
      return Math.floor(seed / 65536) % n
    }
    const numbers = [
      '0',
      '-0',
      '7',
      '1.5',
      '5.0',
      '1e3',
      '-2.5e-3',
      '9007199254740993',
      '0.12345678901234567',
    ]
    const keys = ['a', 'b', 'aa', 'x1', 'a\\u0061', '__proto__']
    const value = (depth: number): string => {
      const pick = depth === 0 ? 3 + next(2) : next(depth > 5 ? 3 : 5)
      if (pick === 0) return numbers[next(numbers.length)] as string
      if (pick === 1) return ['"s"', 'true', 'null', '"1.0"'][next(4)] as string
      if (pick === 2) return '[]'
      const count = 1 + next(4)
      const members = Array.from({ length: count }, () => value(depth + 1))
      if (pick === 3) return `[${members.join(',')}]`
      // 4: an object
      return `{${members.map((member) => `"${keys[next(keys.length)]}":${member}`).join(',')}}`
    }
    for (let i = 0; i < 400; i++) {
      const text = value(0)
      expect(parseJson(text), text).toStrictEqual(readJson(text))
    }
  })

  it.each([
    [
      'objects of one shape, then keys that share a beginning with the keys before them or move',
      '[{"ab":1,"abc":2},{"ab":3,"abc":4},{"abc":5,"ab":6},{"a":7,"ab":8,"abcd":9},{"ab":[{"ab":0}]}]',
    ],
    [
      "a key written with an escape where the same key stood plainly, and a text at a key's place",
      '[{"ab":1,"c":2},{"a\\u0062":3,"c":4},{"ab":5,"c":"ab"},{"ab ":6},{"ab":7}]',
    ],
    [
      'arrays of more items than one piece holds, nested in one another',
      `[${Array.from({ length: 2500 }, (_, i) => (i % 500 === 0 ? `[${'1,'.repeat(1500)}2]` : String(i))).join(',')}]`,
    ],
    [
      'fractions of up to 15 digits',
      '[1.08000,-0.00001,123456789012.345,-12345678901234.5,0.1,2.675,1.7976931348623,0.00494]',
    ],
  ])('the lossless reader reads what the runtime parser reads: %s', (_case, text) => {
    expect(readJson(text)).toStrictEqual(JSON.parse(text))
  })

  it.each([
    '{"free":{"2":"b","1":"a","k":[1.0,null,18446744073709551616]},"id":-0,"tick":133500000000000001}',
    '{"name":"a\\u00e9\\n","values":[1,2,3],"map":{"10":1,"9":2},"free":[true,{"x":{}}]}',
    '{"free":{"__proto__":{"polluted":true}},"name":"n"}',
  ])('reads alike through both readers: %s', (text) => {
    const viaReader = probes.decode(readJson(text), Probe)
    const viaParse = probes.fromJson(text, Probe)
    expect(viaParse?.equals(viaReader)).toBe(true)
    expect(probes.toJson(viaParse, Probe)).toBe(probes.toJson(viaReader, Probe))
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

// Every kind whose reading depends on a number's source text: exact integers, 64-bit ticks, reals.
const Exact = model('Exact', {
  free: optional(json),
  id: optional(int),
  name: optional(text),
  price: optional(double),
  prices: optional(listOf(double)),
  tick: optional(long),
  ticks: optional(mapOf(long)),
})
const exact = new SerializerSet({ name: 'exact', models: [Exact], enums: [] })

/** A model read, or the failure text of the read. */
function outcome(read: () => unknown): string {
  try {
    return exact.toJson(read() as never, Exact)
  } catch (error) {
    return `failed: ${String(error)}`
  }
}

/** Every number kept with its source text in a parsed value: its source and whether it is whole. */
function keptNumbers(raw: unknown): [string, boolean][] {
  if (raw instanceof RawNumber) return [[raw.source, raw.isInteger]]
  if (Array.isArray(raw)) return raw.flatMap(keptNumbers)
  if (raw instanceof RawObject) return raw.values.flatMap(keptNumbers)
  if (typeof raw === 'object' && raw !== null) return Object.values(raw).flatMap(keptNumbers)
  return []
}

describe('the runtime parser and the lossless reader build the same models', () => {
  it.each([
    ['2^53 + 1 as a tick', '{"tick":9007199254740993}'],
    ['2^53 + 1 in an int field', '{"id":9007199254740993}'],
    ['2^53 as an int', '{"id":9007199254740992}'],
    ['the largest and smallest 64-bit ticks', '{"ticks":{"a":9223372036854775807,"b":-9223372036854775808}}'],
    ['a tick beyond 64 bits', '{"tick":9223372036854775808}'],
    ['minus zero', '{"id":-0,"price":-0,"prices":[-0.0,0.0],"free":[-0,-0.0]}'],
    ['beyond the double range', '{"price":1e400,"free":[1e400,-1e400]}'],
    ['a long decimal', '{"price":0.1000000000000000055,"free":0.1000000000000000055}'],
    ['17-digit prices', '{"prices":[1.0812345678901234,108123.45678901234],"free":[1.0812345678901234]}'],
    ['15-digit prices', '{"prices":[1.08123456789012,-0.00000000000001]}'],
    ['a whole number written with a fraction in an int field', '{"id":5.0}'],
    ['an exponent in an int field', '{"id":1e3}'],
    ['an exponent in a tick', '{"tick":1E3}'],
    ['a whole number with a fraction as a tick', '{"tick":12.00}'],
    ['exponents for reals', '{"price":2.5e-3,"prices":[1E2,-3e+1]}'],
    ['numbers inside texts', '{"name":"1e3 5.0 9007199254740993","free":["0.1000000000000000055"]}'],
    ['escaped quotes before digits', '{"name":"a\\"9007199254740993\\"","free":{"k":"\\"1.0"},"id":5}'],
    ['escaped backslashes before a quote', '{"name":"a\\\\","tick":9007199254740993}'],
    ['unicode escapes in texts', '{"name":"\\u0031\\u002e\\u0030","free":["\\u00e9"],"price":5.0}'],
    ['unicode escapes in keys', '{"n\\u0061me":"x","t\\u0069ck":9007199254740993}'],
    ['a repeated key, the later one kept', '{"tick":9007199254740993,"tick":7,"id":1,"id":2.0}'],
    ['a repeated container holding a kept number', '{"ticks":{"a":1e3},"ticks":{"a":9007199254740993}}'],
    ['an integer-like key in a free field', '{"free":{"2":1.0,"1":9007199254740993},"tick":1}'],
    ['a wrong kind', '{"tick":"9007199254740993"}'],
  ])('%s', (_case, text) => {
    const viaParse = outcome(() => exact.fromJson(text, Exact))
    const viaReader = outcome(() => exact.decode(readJson(text), Exact))
    expect(viaParse).toBe(viaReader)
    expect(keptNumbers(parseJson(text))).toEqual(keptNumbers(readJson(text)))
  })
})

describe('the lossless reader', () => {
  it('keeps the source text of numbers a JS number would change and the order of integer-like keys', () => {
    const raw = readJson('{"z":1,"10":[5.0,1e3,9007199254740993,7],"2":null}') as RawObject
    expect(raw).toBeInstanceOf(RawObject)
    expect(raw.keys).toEqual(['z', '10', '2'])
    const [five, thousand, big, seven] = raw.values[1] as unknown[]
    expect([five, thousand, big, seven]).toEqual([
      new RawNumber('5.0'),
      new RawNumber('1e3'),
      new RawNumber('9007199254740993'),
      7,
    ])
  })

  it('keeps the order of a key that is integer-like once its escapes are read', () => {
    const value = toJsonValue(parseJson('{"b":1,"\\u0031":2}')) as JsonObject
    expect([...value.keys()]).toEqual(['b', '1'])
  })

  it('keeps a free JSON object in its order when it writes it back, and compares regardless of order', () => {
    const value = toJsonValue(parseJson('{"b":1,"2":[1.5,"x"],"1":{"n":null}}')) as JsonObject
    expect(writeJson(value)).toBe('{"b":1,"2":[1.5,"x"],"1":{"n":null}}')
    expect(value.toString()).toBe('{b: 1, 2: [1.5, x], 1: {n: null}}')
    const reordered = toJsonValue(parseJson('{"1":{"n":null},"2":[1.5,"x"],"b":1}'))
    expect(jsonEquals(value, reordered)).toBe(true)
    expect(value.hashCode()).toBe((reordered as JsonObject).hashCode())
    expect(jsonEquals(toJsonValue(parseJson('[1]')), toJsonValue(parseJson('["1"]')))).toBe(false)
    expect(jsonEquals(toJsonValue(parseJson('[1.0]')), toJsonValue(parseJson('[1]')))).toBe(true)
    const big = toJsonValue(parseJson('[18446744073709551616]')) as readonly JsonValue[]
    expect(big[0]).toBe(18446744073709551616n)
  })

  it('gives one member of a parsed object on either path', () => {
    expect(rawMember(parseJson('{"header":{"code":"0000"},"body":1.5}'), 'header')).toEqual({ code: '0000' })
    expect(rawMember(parseJson('{"1":"x","header":7}'), 'header')).toBe(7)
    expect(rawMember(parseJson('{"a":1}'), 'toString')).toBeUndefined()
    expect(rawMember(parseJson('[1]'), '0')).toBeUndefined()
  })

  it.each([
    '{"a":1,}',
    '[01]',
    '{"a" 1}',
    '[1',
    'tru',
    '"\u0001"',
    '{} x',
    '-',
    '{"a":"\\x"}',
    // The key read with an escape before is not the text that stands at its place in the next object.
    '[{"a\\"b":1},{"a"b":2}]',
  ])('refuses %j', (text) => {
    expect(() => readJson(text)).toThrow(JsonSyntaxError)
    expect(() => parseJson(text)).toThrow(JsonSyntaxError)
  })
})

describe('hostile input', () => {
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth)

  const deepCases: Array<[string, (depth: number) => string]> = [
    ['beside an integer-like key (the lossless reader)', (d) => `{"code":"0000","1":1,"zz":${nested(d)}}`],
    ['in a free JSON field (the runtime parser)', (d) => `{"code":"0000","messageDetails":${nested(d)}}`],
    ['as a chain of objects', (d) => '{"a":'.repeat(d) + '1' + '}'.repeat(d)],
  ]
  it.each(deepCases.flatMap(([name, make]) => [10_000, 100_000].map((depth) => [name, depth, make(depth)])))(
    'refuses nesting %s at %i levels with the nesting failure',
    (_case, _depth, text) => {
      let failure: unknown
      try {
        standardRestSerializers.fromJson(text as string, Header)
      } catch (error) {
        failure = error
      }
      expect(failure).toBeInstanceOf(DeserializationError)
      expect((failure as DeserializationError).cause).toBeInstanceOf(JsonNestingError)
      expect(() => parseJson(text as string)).toThrow(/nested deeper than 512 levels at position \d+/)
    },
  )

  it.each([
    ['the runtime parser', ''],
    ['the lossless reader', '{"1":1.5},'],
  ])('reads and writes back a value nested right at the limit through %s', (_case, extra) => {
    const text = `{"free":[${extra}${nested(maxJsonDepth - 2)}]}`
    const value = probes.fromJson(text, Probe)
    expect(probes.toJson(value, Probe)).toBe(text)
    expect(() => parseJson(`{"free":[${extra}${nested(maxJsonDepth - 1)}]}`)).toThrow(JsonNestingError)
  })

  it('reads numbers beyond the double range so that they can be written back', () => {
    const value = probes.fromJson('{"free":[1e309,-1.5e309,1e-400]}', Probe)
    const written = probes.toJson(value, Probe)
    expect(written).toBe(`{"free":[1${'0'.repeat(309)},-15${'0'.repeat(308)},0]}`)
    expect(probes.fromJson(written, Probe)?.equals(value)).toBe(true)
    // An exponent that would build a number of a billion digits is refused, not built.
    expect(() => probes.fromJson('{"free":[1e999999999]}', Probe)).toThrow(DeserializationError)
  })

  it.each([
    '{"token":"tok-SECRET-1", x}',
    '{"token":"tok-SECRET-1" "a":1}',
    '{"token":"tok-SECRET-1",}',
    '["tok-SECRET-1"',
    '{"token":tok-SECRET-1}',
    '{"n":1.5,"token":"tok-SECRET-1" x}',
  ])('names the position of a fault but no input around it: %s', (text) => {
    let failure: unknown
    try {
      probes.fromJson(text, Probe)
    } catch (error) {
      failure = error
    }
    expect(failure).toBeInstanceOf(DeserializationError)
    expect(String((failure as Error).message)).toMatch(/position \d+/)
    expect(String((failure as Error).message)).not.toContain('SECRET')
  })
})
