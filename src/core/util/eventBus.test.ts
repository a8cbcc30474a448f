import { describe, expect, it } from 'vitest'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { EventBus, appEventBus } from './eventBus'

class SignOutEvent {
  constructor(
    readonly popToFirst: boolean,
    readonly openSignIn: boolean,
  ) {}
}
class NewOrderEvent {
  constructor(readonly ticket: number) {}
}

describe('event bus', () => {
  it('is one bus for the process', () => {
    expect(appEventBus()).toBe(appEventBus())
  })

  it('delivers after the firing call returns, in order, to listeners of that type only', async () => {
    const bus = new EventBus()
    const log: string[] = []
    const signOuts = bus.listen(SignOutEvent, (e) => log.push(`sign-out ${e.openSignIn}`))
    const orders = bus.listen(NewOrderEvent, (e) => log.push(`order ${e.ticket}`))
    bus.fire(new NewOrderEvent(1))
    bus.fire(new SignOutEvent(true, true))
    bus.fire(new NewOrderEvent(2))
    log.push('fired')
    await waitUntil(() => log.length === 4)
    expect(log).toEqual(['fired', 'order 1', 'sign-out true', 'order 2'])
    signOuts.unsubscribe()
    orders.unsubscribe()
  })

  it('stops delivering to a listener that unsubscribed', async () => {
    const bus = new EventBus()
    const seen: number[] = []
    const subscription = bus.listen(NewOrderEvent, (e) => seen.push(e.ticket))
    bus.fire(new NewOrderEvent(1))
    await Promise.resolve()
    subscription.unsubscribe()
    // A listener that stays hears the same event: once it has, the one that left would have too.
    const stayed: number[] = []
    const staying = bus.listen(NewOrderEvent, (e) => stayed.push(e.ticket))
    bus.fire(new NewOrderEvent(2))
    await waitUntil(() => stayed.length === 1)
    staying.unsubscribe()
    expect(seen).toEqual([1])
  })

  it('delivers nothing to a listener that unsubscribed after the event was fired, before its delivery', async () => {
    const bus = new EventBus()
    const seen: number[] = []
    const stayed: number[] = []
    const leaving = bus.listen(NewOrderEvent, (e) => seen.push(e.ticket))
    const staying = bus.listen(NewOrderEvent, (e) => stayed.push(e.ticket))
    bus.fire(new NewOrderEvent(1))
    leaving.unsubscribe()
    await waitUntil(() => stayed.length === 1)
    staying.unsubscribe()
    expect(seen).toEqual([])
  })
})
