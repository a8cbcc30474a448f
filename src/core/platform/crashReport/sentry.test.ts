import * as Sentry from '@sentry/react'
import { describe, expect, it } from 'vitest'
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
    port.setUser({ id: '1', email: 'a@example.com' })
    port.addBreadcrumb({ category: 'navigation', message: 'x' })
    port.captureException(new Error('boom'))
    port.captureMessage('text')
    expect({ initialised: Sentry.isInitialized(), client: Sentry.getClient(), hooks }).toEqual({
      initialised: false,
      client: undefined,
      hooks: 0,
    })
  })
})
