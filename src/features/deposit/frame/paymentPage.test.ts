import { describe, expect, it } from 'vitest'
import type { AnyRoute } from '../../../nav/route'
import { isOpenablePaymentUrl, openPaymentPage, SingleFlight } from './paymentPage'

describe('provider addresses', () => {
  it.each([
    ['https://pay.example/checkout?id=1', true, true],
    ['http://pay.example/checkout', false, false],
    ['http://127.0.0.1:8780/orderProcessing', false, true],
    ['http://127.0.0.1:8780/orderProcessing', true, false],
    ['javascript:alert(1)', false, false],
    ['not a url', false, false],
  ])('%s in production %s may open: %s', (url, production, expected) => {
    expect(isOpenablePaymentUrl(url, production)).toBe(expected)
  })

  it('pushes the status page first and opens only an allowed address', () => {
    const pushed: AnyRoute[] = []
    const opened: string[] = []
    const router = { push: (route: AnyRoute) => (pushed.push(route), Promise.resolve(undefined)) }
    const services = { openExternal: async (url: string) => void opened.push(url), production: true }
    expect(openPaymentPage(router, services, 'https://pay.example/x', 'o-1', 'common')).toBe(true)
    expect(openPaymentPage(router, services, 'http://pay.example/x', 'o-2', 'common')).toBe(true)
    expect(openPaymentPage(router, services, 'https://pay.example/y', undefined, 'common')).toBe(false)
    expect(pushed.map((route) => (route.args as { orderID: string }).orderID)).toEqual(['o-1', 'o-2'])
    expect(opened).toEqual(['https://pay.example/x'])
  })
})

describe('single-flight submit', () => {
  it('ignores a second run while the first is under way, and runs again after it failed', async () => {
    const flight = new SingleFlight()
    let release = () => {}
    let calls = 0
    const first = flight.run(() => {
      calls++
      return new Promise<string>((resolve) => (release = () => resolve('done')))
    })
    expect(await flight.run(async () => calls++)).toBeUndefined()
    release()
    expect(await first).toBe('done')
    await expect(flight.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(flight.busy).toBe(false)
    expect(calls).toBe(1)
  })
})
