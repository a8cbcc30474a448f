// Secrets planted in every form a log sink meets (a body, a JSON text, free text, an error's own fields,
// a class instance) and an oversized body, through the development console, the in-app log console, crash
// events and breadcrumbs: nothing secret comes out, every text is cut, and the whole is bounded.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MemoryCrashReportPort } from '../platform/crashReport'
import {
  addCrashBreadcrumb,
  bindCrashReportService,
  captureCrashException,
  crashReportOptions,
} from './crashReports'
import { LogConsole } from './logConsole'
import { Logger } from './logger'
import { apiRequest } from '../net/chain/apiRequest'
import { RequestLogInterceptor } from '../net/interceptors/requestLogInterceptor'
import { maskText, maxLoggedTextLength } from './masking'

const names = [
  'Proxy-Authorization',
  'cvv2',
  'securityCode',
  'pin',
  'otp',
  'pass',
  'passwd',
  'secretKey',
  'privateKey',
  'mnemonic',
  'idNumber',
  'passportNo',
  'iban',
  'swift',
  'bankAccount',
  'accountNumber',
  'code',
  'dealCode',
  'accountCode',
  'authenticationCode',
  'authenticationUrl',
  'investor',
  'commonKey',
]
// Its digits hold a run that passes the card check: only the "0x" keeps it whole.
const wallet = '0xab4111111111111111cdef0123456789abcdef01'
const card = '4111 1111 1111 1111'

class Holder {
  constructor(readonly inner: Record<string, unknown>) {}
}

/** Every text a logged value holds, at any depth (errors, class instances and maps included). */
function textsOf(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value]
  if (typeof value !== 'object' || value === null || seen.has(value)) return []
  seen.add(value)
  const parts = value instanceof Map ? [...value.entries()].flat() : Object.getOwnPropertyNames(value)
  return parts.flatMap((key) => [
    ...(typeof key === 'string' ? [key] : []),
    ...textsOf(value instanceof Map ? key : (value as Record<string, unknown>)[key as string], seen),
  ])
}

/** One value of each form a sink meets, all holding the secret under the name. */
function planted(name: string, secret: string) {
  const body: Record<string, unknown> = { outer: { list: [{ [name]: secret, wallet }] } }
  return {
    body,
    json: JSON.stringify(body),
    text: `failed for ${name}=${secret}, then "${name}": "${secret}" to ${wallet} by card ${card}`,
    error: Object.assign(new Error(`request failed, 密码: ${secret}`), {
      config: { url: `https://trader:${secret}@api.example/x`, headers: { [name]: secret } },
      holder: new Holder({ [name]: secret }),
    }),
  }
}

type Sink = (values: ReturnType<typeof planted>) => unknown

/** What each sink keeps of the values, in the form it hands on. */
const sinks: Record<string, Sink> = {
  'the development console': ({ text, error }) => {
    const printed: unknown[] = []
    const spies = (['debug', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args)),
    )
    const logger = new Logger(true)
    logger.debug(text)
    logger.error(text, error)
    for (const spy of spies) spy.mockRestore()
    return printed
  },
  'the log console': ({ body, json, text, error }) => {
    const console = new LogConsole()
    console.addHttp({
      url: String(error.config.url),
      method: 'POST',
      requestHeaders: error.config.headers as Record<string, string>,
      requestBody: body,
      status: 200,
      replyHeaders: {},
      replyBody: json,
      failure: text,
    })
    console.addMessage(text, 'test', error.message)
    return console.entries
  },
  'crash events': ({ body, json, text, error }) => {
    const options = crashReportOptions({ dsn: '', appVersion: '1', appBuildNumber: '1' })
    return options.beforeSend(
      { message: text, extra: { body }, request: { data: json }, exception: error },
      { originalException: error },
    )
  },
  breadcrumbs: ({ body, text, error }) => {
    const port = new MemoryCrashReportPort()
    void port.start(crashReportOptions({ dsn: '', appVersion: '1', appBuildNumber: '1' }))
    bindCrashReportService(port)
    addCrashBreadcrumb({ category: 'http', message: text, data: { body, error } })
    captureCrashException(error, { contexts: { request: body } })
    return [port.breadcrumbs, port.sent]
  },
}

afterEach(() => bindCrashReportService(undefined))

describe('planted secrets', () => {
  it.each(Object.keys(sinks))(
    'are masked by name and by shape in %s; a wallet address stays whole',
    (sink) => {
      for (const name of names) {
        const secret = `S3cr3t-${name.length}-q9`
        const kept = textsOf(sinks[sink]!(planted(name, secret))).join('\n')
        expect(kept, name).not.toContain(secret)
        expect(kept, name).toContain(wallet)
      }
    },
  )

  it.each(Object.keys(sinks))('of 50 MB are cut in %s, the cut marked', (sink) => {
    const huge = `password=hidden ${'x'.repeat(50 * 1024 * 1024)}`
    const values = planted('pin', 'S3cr3t-huge')
    const kept = textsOf(
      sinks[sink]!({
        ...values,
        body: { note: huge },
        json: JSON.stringify({ note: huge }),
        text: huge,
        error: Object.assign(values.error, { message: huge }),
      }),
    )
    expect(Math.max(...kept.map((text) => text.length))).toBeLessThan(maxLoggedTextLength + 100)
    expect(kept.join('').length).toBeLessThan(2 * 1024 * 1024)
    expect(kept.some((text) => /characters cut\]/.test(text))).toBe(true)
    expect(kept.join('')).not.toContain('hidden')
  })
})

describe('the log console', () => {
  it('keeps its total bounded by dropping the oldest entries', () => {
    const console = new LogConsole(2500, 1_000_000)
    const body = 'y'.repeat(200_000)
    for (let i = 0; i < 40; i++) console.addMessage(`${i} ${body}`, 'test')
    const kept = console.entries.map((entry) => (entry.kind === 'message' ? entry.text : ''))
    expect(console.size).toBeLessThanOrEqual(1_000_000)
    expect(kept.join('').length).toBeLessThanOrEqual(1_000_000)
    expect(kept.at(-1)).toMatch(/^39 /)
    expect(kept[0]).not.toMatch(/^0 /)
  })
})

describe('an exchange through the request log', () => {
  it('masks the verification code of a request at any depth and keeps the result code of a reply', () => {
    const console = new LogConsole()
    const log = new RequestLogInterceptor(() => console)
    const request = apiRequest(
      { baseUrl: () => 'https://api.example' },
      { method: 'POST', path: '/api/app/t', body: { change: { code: '483921' } } },
    )
    // The last reply was cut short: it cannot be read, and its result code still can.
    const replies = [
      { header: { code: '2000' } },
      '{"header":{"code":"2000"}}',
      '{"header":{"code":"2000","tok',
    ]
    for (const data of replies) {
      log.onReply({ request: log.onRequest(request), status: 200, headers: {}, data })
      log.flush()
    }
    const texts = console.entries.map((entry) =>
      entry.kind === 'http' ? [String(entry.requestBody), String(entry.replyBody)] : [],
    )
    expect(texts).toEqual([
      [`{"change":{"code":"${maskText}"}}`, '{"header":{"code":"2000"}}'],
      [`{"change":{"code":"${maskText}"}}`, '{"header":{"code":"2000"}}'],
      [`{"change":{"code":"${maskText}"}}`, '{"header":{"code":"2000","tok'],
    ])
  })
})
