/*
 * Feeds two quotes for one symbol through a fresh container and checks whether the second replaces
 * the first, both in the state read back and in what a listener hears.
 */
import { afterEach, expect, it } from 'vitest'
import { ApiDateTime } from '../../core/models/engine'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import { mtQuoteNotifierPod } from './mtQuote'
import type { QuoteEvent } from './streamEvents'

const at = (time: string) => ApiDateTime.fromDate(new Date(time), false)
const quote = (bid: number, ask: number, time: string): QuoteEvent => ({
  kind: 'quote',
  symbol: 'EURUSD',
  bid,
  ask,
  time: at(time),
})

let container: Container | undefined
afterEach(() => container?.dispose())

// Each row is set against bid 1.1 and ask 1.2 at 10:00:00.100; the last value says whether the
// row's quote should replace that one.
it.each([
  ['the same prices later in the same second', quote(1.1, 1.2, '2026-03-02T10:00:00.750Z'), false],
  ['the same prices in the next second', quote(1.1, 1.2, '2026-03-02T10:00:01.000Z'), true],
  ['a bid moved in the same second', quote(1.1001, 1.2, '2026-03-02T10:00:00.250Z'), true],
  ['an ask moved in the same second', quote(1.1, 1.2001, '2026-03-02T10:00:00.250Z'), true],
])('after a held quote, %s is written: %s', (_case, next, written) => {
  container = createContainer()
  const pod = mtQuoteNotifierPod('EURUSD')
  const held = quote(1.1, 1.2, '2026-03-02T10:00:00.100Z')
  container.readNotifier(pod).update(held)
  const heard: unknown[] = []
  // Listening starts after the first update, so the list holds only what the second one causes.
  container.listen(pod, (_previous, state) => heard.push(state.quote))
  container.readNotifier(pod).update(next)
  // Compares by identity: an equal copy of the held quote would fail too.
  expect(container.read(pod).quote).toBe(written ? next : held)
  expect(heard).toEqual(written ? [next] : [])
})
