// The two reading paths (the runtime's JSON.parse where it is exact, the lossless reader otherwise)
// run here in Chromium, the app's runtime, and must give what they give in Node.
import { describe, expect, it } from 'vitest'
import { AggrDomainIssueParam } from '../rest/appConfig'
import { Header } from '../envelopes'
import { standardRestSerializers as rest } from '../restSerializers'
import type { JsonObject } from '.'
import { json, long, listOf, model, optional, parseJson, SerializerSet } from '.'
import { planPlainParse, readJson } from './jsonReader'

const Ticks = model('Ticks', { times: optional(listOf(long)), free: optional(json) })
const ticks = new SerializerSet({ name: 'ticks', models: [Ticks], enums: [] })

const report =
  '{"clientVersion":"1","domains":[],"machineType":"m","networkType":"WIFI","platform":"Android","reportTime":%}'

describe('reading JSON in Chromium', () => {
  it.each([
    ['1700000000', [], 'read'],
    ['1.5', [], 'a number with a fraction or exponent'],
    ['5.0', ['5.0'], 'a number with a fraction or exponent'],
    ['1e3', ['1e3'], 'a number with a fraction or exponent'],
    ['9007199254740993', ['9007199254740993'], 'beyond 2^53'],
  ])('reads the integer %s strictly on either path', (wire, kept, outcome) => {
    const text = report.replace('%', wire)
    expect(planPlainParse(text)?.kept).toEqual(kept)
    let result = 'read'
    try {
      rest.fromJson(text, AggrDomainIssueParam)
    } catch (error) {
      result = (error as Error).message
    }
    expect(result).toContain(outcome)
  })

  it('keeps 64-bit integers exact and integer-like keys in their order', () => {
    const text = '{"times":[133500000000000001,-9223372036854775808],"free":{"b":1,"10":2,"9":3}}'
    const read = ticks.fromJson(text, Ticks)
    expect(read?.times).toEqual([133500000000000001n, -9223372036854775808n])
    expect([...(read?.free as JsonObject).keys()]).toEqual(['b', '10', '9'])
    expect(ticks.toJson(read, Ticks)).toBe(text)
  })

  it('gives the same value through the runtime parser and the lossless reader', () => {
    const kept =
      '{"a":5.0,"b":[1.5,[1e3,{"c":[0,9007199254740993]}]],"c":{"d":{"e":-0.0}},"__proto__":{"x":1e3}}'
    expect(parseJson(kept)).toStrictEqual(readJson(kept))
    const text = '{"code":"1200","messageDetails":{"a":"x","b":[1,2,{"c":null}]},"traceId":"t"}'
    expect(planPlainParse(text)?.kept).toEqual([])
    const viaParse = rest.fromJson(text, Header)
    expect(viaParse?.equals(rest.decode(readJson(text), Header))).toBe(true)
    expect(rest.toJson(viaParse, Header)).toBe(text)
  })
})
