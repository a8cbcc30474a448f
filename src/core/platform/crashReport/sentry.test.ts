import * as Sentry from '@sentry/react'
import { describe, expect, it } from 'vitest'
import { bindCrashReportService, crashReportOptions, setCrashReportUser } from '../../log/crashReports'
import { SentryCrashReportPort } from './sentry'

describe('SentryCrashReportPort', () => {
  it('stays off without a DSN: the SDK is never started and reports go nowhere', async () => {
    const port = new SentryCrashReportPort()
    let hooks = 0
    await port.start({
      dsn: '',
      environment: 'online',
      release: 'online@1.0.0',
      dist: '1',
      tracesSampleRate: 0.3,
      sendDefaultPii: true,
      beforeSend: (event) => (hooks++, event),
      beforeSendTransaction: (event) => event,
      beforeBreadcrumb: (breadcrumb) => breadcrumb,
    })
    port.setUser({ id: '1' })
    port.addBreadcrumb({ category: 'navigation', message: 'x' })
    port.captureException(new Error('boom'))
    port.captureMessage('text')
    expect({ initialised: Sentry.isInitialized(), client: Sentry.getClient(), hooks }).toEqual({
      initialised: false,
      client: undefined,
      hooks: 0,
    })
  })

  it('loads the SDK after start and hands it the calls made while it arrived, in order', async () => {
    const seen: string[] = []
    const port = new SentryCrashReportPort()
    await port.start({
      dsn: 'https://public@127.0.0.1:9/1',
      environment: 'online',
      release: 'online@1.0.0',
      dist: '1',
      tracesSampleRate: 0,
      sendDefaultPii: false,
      // Each event is noted and dropped: nothing leaves the test.
      beforeSend: (event) => {
        const { message, breadcrumbs, user } = event as {
          message?: string
          breadcrumbs?: { message?: string }[]
          user?: { id?: string }
        }
        seen.push(`${message} after ${breadcrumbs?.map((crumb) => crumb.message).join(',')} for ${user?.id}`)
        return null
      },
      beforeSendTransaction: (event) => event,
      beforeBreadcrumb: (breadcrumb) => breadcrumb,
    })
    const initialisedAtStart = Sentry.isInitialized()
    port.setUser({ id: '7' })
    port.addBreadcrumb({ category: 'navigation', message: 'opened' })
    port.captureMessage('early')
    await port.ready()
    port.captureMessage('late')
    await expect.poll(() => seen).toEqual(['early after opened for 7', 'late after opened for 7'])
    expect(initialisedAtStart).toBe(false)
  })

  it('stays off when the SDK cannot be loaded: start-up goes on, and later reports are dropped quietly', async () => {
    const port = new SentryCrashReportPort(() => Promise.reject(new Error('chunk blocked')))
    const options = { dsn: 'https://public@127.0.0.1:9/1', beforeSend: () => null } as never
    await expect(port.start(options)).resolves.toBeUndefined()
    port.captureMessage('kept while loading')
    await expect(port.ready()).resolves.toBeUndefined()
    expect(() => port.captureException(new Error('after'))).not.toThrow()
  })

  it("sends an event with the signed-in user's id alone, even when the SDK's scope was given more", async () => {
    const users: unknown[] = []
    const options = crashReportOptions({
      dsn: 'https://public@127.0.0.1:9/1',
      appVersion: '1',
      appBuildNumber: '1',
    })
    const port = new SentryCrashReportPort()
    await port.start({
      ...options,
      // The app's own hook decides what leaves; its result is noted and dropped, so nothing leaves the test.
      beforeSend: (event, hint) => {
        users.push((options.beforeSend(event, hint) as { user?: unknown } | null)?.user)
        return null
      },
    })
    await port.ready()
    bindCrashReportService(port)
    try {
      const signedIn = { userId: 10001, email: 'demo@velmora.test', firstName: 'Demo' }
      setCrashReportUser(signedIn)
      port.captureMessage('signed in')
      // A user put on the scope past the app, with the fields the SDK knows.
      Sentry.setUser({ id: '10001', email: 'demo@velmora.test', username: 'demo', ip_address: '10.0.0.7' })
      port.captureMessage('scope set elsewhere')
      await expect.poll(() => users).toEqual([{ id: '10001' }, { id: '10001' }])
    } finally {
      bindCrashReportService(undefined)
    }
  })
})
