import { describe, expect, it, vi } from 'vitest'
import {
  bool,
  date,
  dateTime,
  double,
  int,
  intEnum,
  json,
  listOf,
  long,
  mapOf,
  model,
  optional,
  required,
  ref,
  SerializerSet,
  setOf,
  text,
  textEnum,
  type AnyModelType,
  type ValueType,
} from '.'
import { NOT_READ } from './directReader'
import { DeserializationError, JsonSyntaxError } from './errors'
import { parseJson, type RawJson } from './json'
import { maxJsonDepth } from './jsonReader'
import { Tables } from './serializerTables'
import { TYPE } from './types'

// One field of every kind, a required one, a nested model and a model that holds itself.
const Side = textEnum('DirectSideEnum', [['Buy', 'buy'], ['Sell', 'sell'], 'Hold'])
const Level = intEnum('DirectLevelEnum', [-1, 1, 10])
const Leg = model('DirectLeg', { price: optional(double), size: required(int) })
const Node: AnyModelType = model('DirectNode', {
  name: optional(text),
  child: optional(ref(() => Node)),
})
const Row = model('DirectRow', {
  id: optional(int),
  tick: optional(long),
  price: optional(double),
  open: optional(bool),
  name: optional(text),
  side: optional(Side),
  level: optional(Level),
  at: optional(dateTime),
  day: optional(date),
  free: optional(json),
  leg: optional(Leg),
  legs: optional(listOf(Leg)),
  ints: optional(listOf(int)),
  gaps: optional(listOf(text, { nullableElements: true })),
  tags: optional(setOf(text)),
  byName: optional(mapOf(int)),
  node: optional(Node),
})
const rows = listOf(Row)
const setup = {
  name: 'direct',
  models: [Leg, Node, Row],
  enums: [Side, Level],
  calendar: true,
  factories: [rows],
}
const set = new SerializerSet(setup)
const tables = new Tables(setup)

/** What the general path gives for a text: the value, or the failure's class and text. */
function general(text: string, type: ValueType<unknown, unknown>): unknown {
  try {
    let raw: RawJson
    try {
      raw = parseJson(text)
    } catch (error) {
      // As the set reports a text that is not JSON.
      throw error instanceof JsonSyntaxError ? new DeserializationError(type[TYPE].name, error) : error
    }
    return set.decode(raw, type)
  } catch (error) {
    return failure(error)
  }
}

function viaSet(text: string, type: ValueType<unknown, unknown>): unknown {
  try {
    return set.fromJson(text, type)
  } catch (error) {
    return failure(error)
  }
}

function failure(error: unknown): string {
  return `${(error as Error).constructor.name}: ${(error as Error).message}`
}

const row = (members: string): string => `[{${members}}]`
const deep = (levels: number): string => '['.repeat(levels) + ']'.repeat(levels)
const nodes = (levels: number): string => '{"child":'.repeat(levels - 1) + '{}' + '}'.repeat(levels - 1)
/** `count` items of JSON list text, item `i` written by `item`. */
const items = (count: number, item: (i: number) => string): string =>
  Array.from({ length: count }, (_, i) => item(i)).join(',')

describe('reading models straight from the text', () => {
  // Each text is read by the set (straight from the text where it can) and by the general path; both
  // must give the same value, or the same failure. The last column says whether the direct read gives
  // the value (a row it cannot take is read on its own by the general path), else it gives the whole text
  // to the general path.
  it.each([
    [
      'every kind',
      row(`"id":7,"tick":9007199254740993,"price":1.08123,"open":true,"name":"EURUSD",
      "side":"buy","level":10,"at":"2024-03-05T08:00:00.000Z","day":"2024-03-05","free":{"b":[1,2.0,"x"],"a":null},
      "leg":{"price":1.5,"size":2},"legs":[{"size":1},{"size":2,"price":-0.5}],"ints":[1,-2,0],
      "gaps":["a",null,"b"],"tags":["x","y"],"byName":{"b":1,"a":2},"node":{"name":"a","child":{"name":"b"}}`),
      true,
    ],
    ['whitespace between every token', ` \n[ {\t"id" : 7 , "name" :\r"x" , "ints" : [ 1 , 2 ] } ] \n`, true],
    [
      'rows read again with whitespace in other places',
      `[{"id":1,"name":"a"},{"id": 2 ,"name":"b"},{ "id":3,\n"name":"c"},{"id":4 , "name":"d" }]`,
      true,
    ],
    ['empty objects and lists', '[{},{"ints":[],"legs":[]}]', true],
    ['empty objects after a row with members', '[{"id":1,"name":"a"},{},{ },{"id":2}]', true],
    ['a comma where a row read again has its first key', '[{"id":1},{,"id":2}]', false],
    ['escapes in texts and keys', row(`"name":"a\\"b\\\\c\\u00e9\\n\\/","ti\\u0063k":5,"\\u0069d":3`), true],
    ['unicode in texts', row(`"name":"prix é € 😀","side":"Buy"`), true],
    ['a long text', row(`"name":"${'closed by the app '.repeat(4)}"`), true],
    [
      'undeclared keys met again at their places, and declared keys where they stood',
      `[{"x":1,"id":1,"y":{"a":[1]}},{"x":"s","id":2,"y":null},{"\\u0078":3,"id":3,"y":4},{"id":4,"x":5,"y":"t"},
      {"y":1,"name":"n","x":[]},{"x":{"id":9},"id":6,"y":7,"id":8}]`,
      true,
    ],
    ['nulls as missing fields', row(`"id":null,"name":null,"leg":null,"free":null,"at":null`), true],
    [
      'unknown members of every shape',
      row(`"x":{"y":[1,{"z":"}"}],"w":1e400},"id":1,"v":[],"u":"q","t":-0.0,"s":false`),
      true,
    ],
    ['an integer-like unknown key', row(`"7":1,"id":2`), true],
    [
      'members in another order each time',
      `[{"id":1,"name":"a"},{"name":"b","id":2},{"name":"c"},{"x":0,"id":3}]`,
      true,
    ],
    [
      'negative zero',
      row(`"id":-0,"price":-0,"tick":-0,"ints":[-0],"legs":[{"size":-0,"price":-0.0}]`),
      true,
    ],
    [
      'exponents in real numbers',
      row(`"price":1e3,"legs":[{"size":1,"price":-2.5E-3},{"size":1,"price":1E+2}]`),
      true,
    ],
    ['a real number beyond the double range', row(`"price":1e400`), true],
    [
      'a real of more than 15 digits',
      row(`"price":0.12345678901234567,"legs":[{"size":1,"price":123456789012345678}]`),
      true,
    ],
    ['a whole number written with a fraction in a real field', row(`"price":5.0`), true],
    [
      'whole numbers of 15 digits and of 16 on either side of the exact reading',
      row(`"id":999999999999999,"price":-100000000000000,"tick":1000000000000000,"ints":[123456789012345]`),
      true,
    ],
    ['a text that ends inside a number', '[{"id":12', false],
    [
      'the 16-digit integers a JS number holds',
      row(`"id":9007199254740991,"ints":[-9007199254740991,1234567890123456]`),
      true,
    ],
    ['the ends of the 64-bit range', row(`"tick":9223372036854775807},{"tick":-9223372036854775808`), true],
    [
      'date-times of other forms',
      row(`"at":"2024-03-05T08:00:00+01:00"},{"at":"2024-03-05T08:00:00"},{"at":"2024-03-05 08:00Z"`),
      true,
    ],
    [
      // A moment met again is compared by its text before it is read: the same moment in other forms,
      // longer texts that begin alike, and other moments between must each keep their own value.
      'a moment repeated among its other forms and other moments',
      row(
        [
          '2024-03-05T08:00:00.000Z',
          '2024-03-05T08:00:00Z',
          '2024-03-05T08:00:00Z',
          '2024-03-05T08:00:00.000Z',
          '2024-03-05T08:00:00.0001Z',
          '2024-03-05T09:00:00Z',
          '2024-03-05T08:00:00Z',
          '2024-03-05T08:00:00+01:00',
          '2024-03-05T08:00:00Z',
        ]
          .map((moment) => `"at":"${moment}"`)
          .join('},{'),
      ),
      true,
    ],
    [
      // A text field's last short text is compared in place before a text is read: longer and shorter
      // texts that begin alike, the same characters written with an escape, the empty text, a long text
      // and whitespace before the value must each keep their own value.
      'a text repeated among texts that begin alike',
      row(
        [
          '"EURUSD"',
          '"EURUSD"',
          '"EURUSDm"',
          '"EURUSD"',
          '"EURUS"',
          '"EUR\\u0055SD"',
          '"EURUSD\\n"',
          '"EURUSD"',
          ' "EURUSD"',
          '""',
          '""',
          '"x"',
          `"${'closed by the app '.repeat(4)}"`,
          `"${'closed by the app '.repeat(4)}"`,
        ]
          .map((name) => `"name":${name}`)
          .join('},{'),
      ),
      true,
    ],
    ['a repeated text unterminated at the end', `[{"name":"abc"},{"name":"abc`, false],
    [
      // A text read through an escape is never given again for the same characters written plainly.
      'a text with a backslash, a quote or a control character, then those characters as written',
      row(
        ['"a\\\\b"', '"a\\b"', '"a\\tb"', '"a\\tb"', '"q\\"q"', '"q\\"q"']
          .map((name) => `"name":${name}`)
          .join('},{'),
      ),
      true,
    ],
    ['a text with a quote, then its characters written bare', row(`"name":"q\\"q"},{"name":"q"q"`), false],
    [
      'date-times with long fractions and past 2255',
      row(`"at":"2024-03-05T08:00:00.1234567Z"},{"at":"2300-01-01T00:00:00Z"`),
      true,
    ],
    [
      'enumeration members by name, unknown values and numbers',
      row(
        `"side":"sell"},{"side":"Hold"},{"side":"nope"},{"side":3},{"level":"number1"},{"level":2},{"level":1.5`,
      ),
      true,
    ],
    [
      'an integer enumeration given its numbers and others',
      row(`"level":-1},{"level":1},{"level":10},{"level":-0},{"level":0},{"level":100},{"level":-1`),
      true,
    ],
    ['a list of a set holding one text twice', row(`"tags":["x","x"]`), true],
    // Lists of texts read each plain text in their own loop: escapes, long and empty texts, whitespace
    // between items, and items that are no texts.
    [
      'texts of every form in lists',
      row(
        `"gaps":[ "a\\"b" , "${'long text '.repeat(3)}",null,"","\\u0041",\n"x"],"tags":["y\\n", "${'z'.repeat(13)}"]`,
      ),
      true,
    ],
    ['a number in a list of texts', row(`"gaps":["a",1]`), false],
    ['true in a list of texts', row(`"tags":["a",true]`), false],
    ['a null in a set of texts, which holds none', row(`"tags":["a",null]`), false],
    ['a misspelt null in a list of texts', row(`"gaps":["a",nul]`), false],
    ['a control character in a list of texts', row(`"gaps":["a","b\u0001"]`), false],
    ['an unterminated text in a list of texts', `[{"gaps":["a","b`, false],
    ['a list of texts without its end', row(`"gaps":["a" "b"]`), false],
    // A list is gathered in pieces of 1,024 items: lists that fill several, with nested lists and absent
    // elements on either side of a piece's end.
    [
      'lists longer than a piece',
      row(
        `"ints":[${items(2500, String)}],"tags":[${items(2049, (i) => `"t${i % 2048}"`)}],
        "gaps":[${items(2100, (i) => (i % 1023 < 2 ? 'null' : `"g${i}"`))}],
        "free":[${items(3000, (i) => (i % 700 === 0 ? `[${items(1500, String)}]` : i % 3 === 0 ? 'null' : `{"a":[${i}]}`))}],
        "legs":[${items(1025, (i) => `{"size":${i}}`)}]`,
      ),
      true,
    ],
    [
      'a model that holds itself deeply',
      row(`"node":${'{"child":'.repeat(40)}{"name":"z"}${'}'.repeat(40)}`),
      true,
    ],
    ['JSON null', 'null', true],
    ['an integer field given a fraction', row(`"id":5.0`), false],
    ['an integer field given an exponent', row(`"id":1e3`), false],
    ['an integer field given a number beyond 2^53', row(`"id":9007199254740993`), false],
    ['a 64-bit field beyond its range', row(`"tick":9223372036854775808`), false],
    ['a 64-bit field given a fraction', row(`"tick":1.5`), false],
    ['a real field given the text NaN', row(`"price":"NaN"},{"price":"-INF"`), true],
    ['a text field given a number', row(`"name":5`), false],
    ['an enumeration given a whole number written with a fraction', row(`"level":10.0`), true],
    ['an enumeration given true', row(`"side":true`), true],
    ['a date-time of the wrong form', row(`"at":"yesterday"`), false],
    ['a missing required field', row(`"leg":{"price":1}`), false],
    ['a null element in a list that holds none', row(`"ints":[1,null]`), false],
    ['a repeated key', row(`"id":1,"id":2`), true],
    ['a repeated key whose last value is null', row(`"id":1,"id":null`), true],
    ['a repeated nested key', row(`"leg":{"size":1},"leg":{"size":2}`), true],
    ['a key repeated after null', row(`"id":null,"id":2`), true],
    [
      'a repeated key in a nested model of a list',
      row(`"legs":[{"size":1},{"size":2,"size":3}],"id":4`),
      true,
    ],
    ['a repeated key in one row, a failure in a later one', `[{"id":1,"id":2},{"id":5.0}]`, false],
    ['a row the general path fails too', row(`"id":1,"id":2,"leg":{"size":"x"}`), false],
    // The list and the row are two levels: what they hold may open 510 more.
    ['unknown members nested to the limit', row(`"x":${deep(maxJsonDepth - 2)}`), true],
    ['unknown members nested past the limit', row(`"x":${deep(maxJsonDepth - 1)}`), false],
    [
      'free JSON of every shape',
      row(
        `"free":[0,-0,7,1.5,2.0,1e3,-2.5E-3,9007199254740991,9007199254740993,0.12345678901234567,"x","a\\"b",
        "${'long text '.repeat(3)}",true,false,null,[],{},[[1],{"b":[{"c":null}]}],{"b":1,"a":2},{"7":1,"a":2},
        {"a":1,"b":2,"a":3},{"__proto__":1}]`,
      ),
      true,
    ],
    ['free JSON holding a number beyond the double range', row(`"free":[1,1e400]`), true],
    ['free JSON that is not JSON', row(`"free":[1,}`), false],
    ['free JSON nested to the limit', row(`"free":${deep(maxJsonDepth - 2)}`), true],
    ['free JSON nested past the limit', row(`"free":${deep(maxJsonDepth - 1)}`), false],
    ['a model that holds itself to the limit', row(`"node":${nodes(maxJsonDepth - 2)}`), true],
    ['a model that holds itself past the limit', row(`"node":${nodes(maxJsonDepth - 1)}`), false],
    ['a trailing comma in an object', row(`"id":1,`), false],
    ['a trailing comma in a list', row(`"ints":[1,]`), false],
    ['a missing colon', row(`"id" 1`), false],
    ['an unterminated text', row(`"name":"abc`), false],
    ['a control character in a text', row(`"name":"a\u0001b"`), false],
    ['a bad escape', row(`"name":"a\\qb"`), false],
    // Texts with escapes or control characters far apart among plain ones, and in a row given up on and
    // read again, must each be found and read (or refused) as the runtime's parser reads them.
    [
      'escapes far apart among plain texts',
      `[${items(30, (i) => `{"name":"r${i}"}`)},{"name":"a\\nb"},{"name":"c"},{"x":"d\\"e","name":"f\\\\"},{"name":"g"}]`,
      true,
    ],
    [
      'escapes in a row read again, plain texts around it',
      `[{"name":"a"},{"name":"b\\tc","id":1,"id":2,"x":"\\u0041"},{"name":"d"},{"name":"e\\n"}]`,
      true,
    ],
    [
      'a control character in a text after many plain ones',
      `[${items(30, (i) => `{"name":"r${i}"}`)},{"name":"a\u0001b"}]`,
      false,
    ],
    ['a control character in a row read again', `[{"name":"a\\n"},{"id":1,"id":2,"name":"b\u0001"}]`, false],
    ['a leading zero', row(`"id":01`), false],
    ['a number without digits after the point', row(`"price":1.`), false],
    ['a lone minus', row(`"price":-`), false],
    ['a misspelt word', row(`"open":tru`), false],
    ['a word run on', row(`"open":truex`), false],
    ['text after the value', '[] x', false],
    ['nothing at all', '  ', false],
    ['an object where a list stands', '{"id":1}', false],
  ])('%s', (_case, text, direct) => {
    expect(viaSet(text, rows)).toStrictEqual(general(text, rows))
    expect(tables.directReadFor(rows)?.(text) !== NOT_READ).toBe(direct)
  })

  it('reads a long list of free JSON values in one pass, without parsing each value on its own', () => {
    const values = listOf(json)
    const valueSet = set.extend({ factories: [values] })
    const text = `[${Array.from({ length: 1000 }, (_, i) => (i % 2 === 0 ? i : `{"a":[${i},"x"]}`)).join(',')}]`
    const parse = vi.spyOn(JSON, 'parse')
    try {
      const read = valueSet.fromJson(text, values)
      expect(parse).not.toHaveBeenCalled()
      expect(read).toStrictEqual(valueSet.decode(parseJson(text), values))
    } finally {
      parse.mockRestore()
    }
  })

  it('hands only the row it cannot take to the general path, never the whole text again', () => {
    const text = `[${items(50, (i) => `{"id":${i},"name":"r${i}"}`)},{"id":50,"id":51}]`
    const parse = vi.spyOn(JSON, 'parse')
    try {
      const read = set.fromJson(text, rows) as readonly { id: number }[]
      expect(parse.mock.calls.map(([parsed]) => parsed)).toEqual(['{"id":50,"id":51}'])
      expect(read.map((item) => item.id)).toEqual([...Array.from({ length: 50 }, (_, i) => i), 51])
    } finally {
      parse.mockRestore()
    }
  })

  it('reads a list of more pieces than one join takes, every item in its place', () => {
    // 1,024 pieces of 1,024 items are joined at once; one item more makes the join go by groups.
    const count = 1024 * 1024 + 1
    const text = row(`"ints":[${items(count, (i) => String(i % 10))}]`)
    const read = tables.directReadFor(rows)?.(text) as readonly { ints: readonly number[] }[]
    const ints = read[0]!.ints
    expect(ints.length).toBe(count)
    expect(ints.findIndex((value, i) => value !== i % 10)).toBe(-1)
    expect(Object.isFrozen(ints)).toBe(true)
  })

  it('reads a lone model and a set at the top as the general path does', () => {
    for (const text of ['{"id":1,"side":"buy"}', '{"id":1.5}', '{"size":2}', 'null']) {
      expect(viaSet(text, Row)).toStrictEqual(general(text, Row))
      expect(viaSet(text, Leg)).toStrictEqual(general(text, Leg))
    }
    const tags = setOf(text)
    const tagSet = set.extend({ factories: [tags] })
    expect(tagSet.fromJson('["a","b","a"]', tags)).toStrictEqual(
      tagSet.decode(parseJson('["a","b","a"]'), tags),
    )
  })

  it('reads generated replies as the general path does', () => {
    // A fixed-seed generator of rows: members in shuffled order, unknown members, nulls, and values of
    // every reading and of wrong kinds, so that both direct reads and hand-overs are met.
    let seed = 11
    const next = (n: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648
      return Math.floor(seed / 65536) % n
    }
    const values: Record<string, readonly string[]> = {
      id: ['0', '-0', '7', '1.5', '5.0', '1e3', '9007199254740993', 'null', '"7"'],
      tick: ['0', '-12', '133500000000000001', '9223372036854775808', '1.0', 'null'],
      price: ['0', '-0.0', '1.08123', '1e-7', '0.1234567890123456789', '"NaN"', 'true'],
      name: ['""', '"EURUSD"', '"a\\"b"', '"\\u00e9"', '"closed by the app"', '5', 'null'],
      side: ['"buy"', '"Sell"', '"Hold"', '"x"', '1', '1.0', 'null'],
      level: ['1', '-1', '10', '"number10"', '2', '10.0'],
      at: ['"2024-03-05T08:00:00.000Z"', '"1970-01-01T00:00:00.000Z"', '"2024-03-05T08:00:00+02:00"', '"x"'],
      leg: ['{"size":1}', '{"price":2.5,"size":-3}', '{}', '{"size":1,"size":2}'],
      ints: ['[]', '[1,2,3]', '[1,null]', '[1.0]'],
      free: ['{"a":1.0,"2":[true]}', '[]', '"x"', '-0'],
      x: ['1', '{"y":[1e3,{}]}', '"z"', 'null'],
    }
    const keys = Object.keys(values)
    for (let round = 0; round < 300; round++) {
      const objects = Array.from({ length: 1 + next(4) }, () => {
        const chosen = keys.filter(() => next(3) > 0).sort(() => next(3) - 1)
        return `{${chosen.map((key) => `"${key}":${values[key]![next(values[key]!.length)]}`).join(',')}}`
      })
      const reply = `[${objects.join(',')}]`
      expect(viaSet(reply, rows), reply).toStrictEqual(general(reply, rows))
    }
  })
})
