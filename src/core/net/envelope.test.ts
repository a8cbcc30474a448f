import { describe, expect, it } from 'vitest'
import { DeserializationError, parseJson } from '../models/engine'
import { Header } from '../models/envelopes'
import { deserializeAs, plainHeaderCode, readHeader } from './envelope'

/** What `readHeader` makes of reply data: its code, or that it fails. */
function decoded(data: unknown): { code: string | undefined } | 'fails' {
  try {
    return { code: readHeader(data)?.code }
  } catch {
    return 'fails'
  }
}

// Reply texts as the transport parses them, and values no parse gives: the quick code is either unknown
// or exactly what decoding the header gives, and it is known for the usual replies.
const cases: ReadonlyArray<{ readonly name: string; readonly data: () => unknown; readonly known: boolean }> =
  [
    {
      name: 'a success',
      data: () => parseJson('{"header":{"code":"0000","message":"ok"},"body":{}}'),
      known: true,
    },
    { name: 'code alone', data: () => parseJson('{"header":{"code":"2000"}}'), known: true },
    {
      name: 'message and trace id null, an undeclared member',
      data: () => parseJson('{"header":{"code":"7777","message":null,"traceId":null,"extra":[1]}}'),
      known: true,
    },
    { name: 'a trace id', data: () => parseJson('{"header":{"traceId":"t1","code":"1111"}}'), known: true },
    {
      name: 'details',
      data: () => parseJson('{"header":{"code":"1200","messageDetails":{"a":"b"}}}'),
      known: false,
    },
    { name: 'a number as code', data: () => parseJson('{"header":{"code":0}}'), known: false },
    { name: 'no code', data: () => parseJson('{"header":{"message":"m"}}'), known: false },
    {
      name: 'a number as message',
      data: () => parseJson('{"header":{"code":"0000","message":5}}'),
      known: false,
    },
    {
      name: 'a number as trace id',
      data: () => parseJson('{"header":{"code":"0000","traceId":5}}'),
      known: false,
    },
    { name: 'no header', data: () => parseJson('{"body":1}'), known: false },
    { name: 'a null header', data: () => parseJson('{"header":null}'), known: false },
    { name: 'a list as header', data: () => parseJson('{"header":["code","0000"]}'), known: false },
    { name: 'a list', data: () => parseJson('[1]'), known: false },
    { name: 'a text', data: () => 'not json', known: false },
    { name: 'nothing', data: () => undefined, known: false },
    {
      name: 'an object of a class',
      data: () => Object.assign(Object.create({ x: 1 }) as object, { header: { code: '0000' } }),
      known: false,
    },
  ]

describe('the quick header code', () => {
  it.each(cases)('of $name is what decoding gives, or unknown', ({ data, known }) => {
    const code = plainHeaderCode(data())
    expect(code !== undefined).toBe(known)
    if (code !== undefined) expect(decoded(data())).toEqual({ code })
  })
})

describe('the quick header code of replies asked about in turn', () => {
  it('answers each reply for itself, asked once or several times over', () => {
    // The reply hooks of one request ask about the same reply in turn; replies of other requests come between.
    const replies = cases.map(({ data, known }) => ({ data: data(), known }))
    const expected = replies.map(({ data, known }) => {
      const result = decoded(data)
      return known && result !== 'fails' ? result.code : undefined
    })
    const asked = [...replies, ...replies.slice().reverse()].flatMap(({ data }) => [
      plainHeaderCode(data),
      plainHeaderCode(data),
    ])
    const twice = (codes: readonly (string | undefined)[]) => codes.flatMap((code) => [code, code])
    expect(asked).toEqual([...twice(expected), ...twice(expected.slice().reverse())])
  })
})

describe('reading a value as a model type', () => {
  it.each([
    ['null', null],
    ['no value', undefined],
    ['a text', 'x'],
    ['an object without the required code', {}],
  ] as const)('fails naming the type for %s', (_case, value) => {
    expect(() => deserializeAs(value, Header)).toThrow(DeserializationError)
    expect(() => deserializeAs(value, Header)).toThrow("Deserializing to 'Header' failed due to: ")
  })

  it('gives the model of a value that fits', () => {
    expect(deserializeAs(parseJson('{"code":"0000","traceId":"t1"}'), Header).traceId).toBe('t1')
  })
})
