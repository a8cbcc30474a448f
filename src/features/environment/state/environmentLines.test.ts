import { describe, expect, it } from 'vitest'
import type { EnvironmentLines } from './environmentLines'
import { customLineName, initialLine, validateHostField, validateUrlField } from './environmentLines'

const lines: EnvironmentLines = new Map([
  ['dev', ['http://dev.example', 'http://dev.example/web', 'dev.example:9000']],
  ['testing', ['http://t.example', 'http://t.example/web', 't.example:9000']],
  ['prod', ['http://t.example', 'http://t.example/web', 't.example:9000']],
] as const)

describe('initial environment line', () => {
  it.each<[string, string[], string]>([
    ['an empty field picks the flavour line', ['http://t.example', '', 't.example:9000'], 'staging'],
    [
      'equal addresses pick the first matching line',
      [' http://t.example/ ', 'http://t.example/web//', 't.example:9000'],
      'testing',
    ],
    ['anything else is custom', ['http://t.example', 'http://t.example/web', 'x.example:1'], customLineName],
  ])('%s', (_case, fields, expected) => {
    expect(initialLine(new Map([...lines, ['staging', ['a', 'b', 'c']]]), fields, 'staging')).toBe(expected)
  })
})

describe('address checks', () => {
  it.each([
    ['', true, true],
    ['  https://api.example.com/ ', true, false],
    ['http://127.0.0.1:8780', true, false],
    ['10.0.0.1:9000', false, true],
    ['api.t1.localhost:8840/', false, true],
    ['ftp://x.example', false, false],
    ['not a url', false, false],
  ])('%j: URL %s, host %s', (text, url, host) => {
    expect([validateUrlField(text) === undefined, validateHostField(text) === undefined]).toEqual([url, host])
  })
})
