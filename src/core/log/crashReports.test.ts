import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MemoryCrashReportPort } from '../platform/crashReport'
import type { HttpFailureReporting } from './crashReports'
import {
  bindCrashReportService,
  captureCrashException,
  captureCrashMessage,
  addCrashBreadcrumb,
  crashReportOptions,
  filterCrashEvent,
  manualUploadHint,
  registerHttpFailureReporting,
  setCrashReportUser,
} from './crashReports'
import { maskText } from './masking'

/** Stand-ins for the HTTP client's failure and the model engine's decode error. */
class HttpFailure extends Error {
  constructor(
    readonly kind: 'other' | 'receiveTimeout' | 'badResponse',
    readonly inner?: unknown,
  ) {
    super(`HTTP failure (${kind})`)
  }
}
class DecodeError extends Error {}
class StateError extends Error {
  override name = 'StateError'
}

const disposedUse = new Error(
  'A ChartController was used after it has been disposed. This typically happens if a timer outlives its page.',
)

function httpReporting(reports: unknown[]): HttpFailureReporting {
  return {
    isHttpFailure: (error) => error instanceof HttpFailure,
    isDecodeFailure: (error) =>
      error instanceof HttpFailure && error.kind === 'other' && error.inner instanceof DecodeError,
    reportDeserializeException: (error) => {
      reports.push(error)
      captureCrashMessage('DeserializeException-/api/app/user/info', {
        hint: manualUploadHint,
        fingerprint: ['DeserializeException', '/api/app/user/info'],
        tags: { apiPath: '/api/app/user/info' },
      })
    },
  }
}

describe('filterCrashEvent', () => {
  const reports: unknown[] = []
  let unregister: () => void
  beforeEach(() => {
    reports.length = 0
    unregister = registerHttpFailureReporting(httpReporting(reports))
  })
  afterEach(() => unregister())

  const decodeFailure = new HttpFailure('other', new DecodeError('bad body'))

  it.each([
    ['an ordinary error', new Error('boom'), undefined, 'sent', 0],
    ['an event without an error', undefined, undefined, 'sent', 0],
    ['a thrown text', 'plain text', undefined, 'sent', 0],
    // A value that cannot be turned into text: the filter still decides, and sends it.
    ['a thrown object without a prototype', Object.create(null) as object, undefined, 'sent', 0],
    ['a use of a disposed view state', disposedUse, undefined, 'dropped', 0],
    ['the disposed phrase in a thrown text', `x ${disposedUse.message}`, undefined, 'dropped', 0],
    ['a state error', new StateError('Bad state: no element'), undefined, 'dropped', 0],
    ['an HTTP time-out', new HttpFailure('receiveTimeout'), undefined, 'dropped', 0],
    ['an HTTP 404 or 5xx reply', new HttpFailure('badResponse'), undefined, 'dropped', 0],
    [
      'an HTTP failure of kind other without a decode error',
      new HttpFailure('other', 'text'),
      undefined,
      'dropped',
      0,
    ],
    ['an HTTP decode failure (reported on its own)', decodeFailure, undefined, 'dropped', 1],
    ['a decode error outside an HTTP failure', new DecodeError('x'), undefined, 'sent', 0],
    // The manual mark is looked at first: the app's own reports pass whatever they carry.
    ['a manual report of an HTTP failure', new HttpFailure('badResponse'), manualUploadHint, 'sent', 0],
    ['a manual report of a decode failure', decodeFailure, manualUploadHint, 'sent', 0],
    ['a manual report of a disposed use', disposedUse, manualUploadHint, 'sent', 0],
    ['a manual mark that is not exactly true', disposedUse, { manualUpload: 'true' }, 'dropped', 0],
    // The disposed phrase is tested before the HTTP rule, so no decode report is made for it.
    [
      'an HTTP decode failure whose text has the disposed phrase',
      Object.assign(new HttpFailure('other', new DecodeError('x')), { message: disposedUse.message }),
      undefined,
      'dropped',
      0,
    ],
  ])('%s: %s', (_name, error, data, outcome, decodeReports) => {
    const event = { message: 'event', extra: { n: 1 } }
    const result = filterCrashEvent(event, { originalException: error, data })
    expect({
      outcome: result === null ? 'dropped' : 'sent',
      unchanged: result === null || result === event,
      decodeReports: reports.length,
    }).toEqual({
      outcome,
      unchanged: true,
      decodeReports,
    })
  })

  it('lets HTTP failures through while no HTTP layer has registered its rules', () => {
    unregister()
    expect(filterCrashEvent({}, { originalException: new HttpFailure('badResponse') })).not.toBeNull()
  })

  it('still drops a decode failure when its own report fails', () => {
    unregister()
    unregister = registerHttpFailureReporting({
      ...httpReporting(reports),
      reportDeserializeException: () => {
        throw new Error('report failed')
      },
    })
    expect(filterCrashEvent({}, { originalException: decodeFailure })).toBeNull()
  })
})

describe('crash reports through the service', () => {
  let port: MemoryCrashReportPort
  let unregister: () => void
  const reports: unknown[] = []

  beforeEach(async () => {
    reports.length = 0
    port = new MemoryCrashReportPort()
    await port.start(crashReportOptions({ dsn: '', appVersion: '2.4.1', appBuildNumber: '241' }))
    bindCrashReportService(port)
    unregister = registerHttpFailureReporting(httpReporting(reports))
  })
  afterEach(() => {
    unregister()
    bindCrashReportService(undefined)
  })

  it('starts with the fixed options, off without a DSN', () => {
    const { beforeSend: _a, beforeSendTransaction: _b, beforeBreadcrumb: _c, ...values } = port.options!
    expect(values).toEqual({
      dsn: '',
      environment: 'online',
      release: 'online@2.4.1',
      dist: '241',
      tracesSampleRate: 0.3,
      sendDefaultPii: false,
    })
  })

  it('sends a decode failure once, as its own "DeserializeException" report', () => {
    captureCrashException(new HttpFailure('other', new DecodeError('bad body')))
    expect({
      sent: port.sent.map((event) => event.message ?? String(event.error)),
      dropped: port.dropped.length,
    }).toEqual({ sent: ['DeserializeException-/api/app/user/info'], dropped: 1 })
  })

  it.each([
    [
      'a signed-in user',
      {
        userId: 1234567890123n,
        email: 'ann@example.com',
        firstName: 'Ann',
        phone: '+8613800000000',
        accessToken: 'a',
        refreshToken: 'r',
      },
      { id: '1234567890123' },
    ],
    ['a user without an e-mail address', { userId: 42, email: null, token: 't' }, { id: '42' }],
    ['sign-out', undefined, undefined],
  ])('puts %s on the scope by id only', (_name, user, expected) => {
    const before = { userId: 7, email: 'before@example.com' }
    setCrashReportUser(before)
    setCrashReportUser(user)
    captureCrashException(new Error('after the change'))
    expect({ scope: port.user, report: port.sent[0]?.user }).toEqual({ scope: expected, report: expected })
  })

  it('masks secrets in scopes and breadcrumbs before they leave, without changing what the caller holds', () => {
    const headers = { Authorization: 'Bearer abc', lang: 'en-US' }
    addCrashBreadcrumb({ category: 'http', data: { body: { password: 'p', amount: '10' } } })
    captureCrashMessage('BusinessException-/api/app/pay', {
      hint: manualUploadHint,
      contexts: { request: { method: 'POST', headers } },
    })
    const event = port.sent[0]!
    expect({
      headers: event.contexts.request?.headers,
      crumb: event.breadcrumbs[0]?.data,
      original: headers.Authorization,
    }).toEqual({
      headers: { Authorization: maskText, lang: 'en-US' },
      crumb: { body: { password: maskText, amount: '10' } },
      original: 'Bearer abc',
    })
  })

  it('masks request bodies sent as JSON text', () => {
    const options = crashReportOptions({ dsn: '', appVersion: '1', appBuildNumber: '1' })
    const sent = options.beforeSend({ request: { data: '{"mtPwd":"x","login":5}' } }, {})
    expect(sent).toEqual({ request: { data: `{"mtPwd":"${maskText}","login":5}` } })
  })
})
