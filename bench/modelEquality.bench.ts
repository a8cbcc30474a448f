// Model equality benchmark: two large lists that differ in their last item, compared through the model
// that holds them once their hashes are kept, against comparing their items one by one in the same run.
import { double, listOf, model, optional, required, text } from '../src/core/models/engine'
import { heldEquals } from '../src/core/models/engine/values'
import { benchLine, bestInTurn } from './measure'

const Tick = model('BenchTick', { bid: required(double), ask: required(double), symbol: optional(text) })
const Ticks = model('BenchTicks', { ticks: required(listOf(Tick)) })

const ITEMS = 100_000

function ticks(last: number) {
  return Ticks.create((b) =>
    b.ticks.addAll(
      Array.from({ length: ITEMS }, (_, i) =>
        Tick.create(
          (t) => (
            (t.bid = i === ITEMS - 1 ? last : 1 + i / 1e5),
            (t.ask = 1.0002 + i / 1e5),
            (t.symbol = 'EURUSD')
          ),
        ),
      ),
    ),
  )
}

export function run(): Promise<string[]> {
  const [a, b] = [ticks(0.5), ticks(0.6)]
  const element = Tick as Parameters<typeof heldEquals>[0]
  const byItems = (): boolean => {
    for (let i = 0; i < ITEMS; i++) if (!heldEquals(element, a.ticks[i], b.ticks[i])) return false
    return true
  }
  // The first comparison of fresh lists makes both hashes: the best of a few fresh pairs.
  let firstMs = Infinity
  for (let round = 0; round < 5; round++) {
    const [x, y] = [ticks(0.5), ticks(0.6)]
    const start = performance.now()
    if (x.equals(y)) throw new Error('The benchmark lists did not differ')
    firstMs = Math.min(firstMs, performance.now() - start)
  }
  if (a.equals(b) || byItems()) throw new Error('The benchmark lists did not differ')
  const [keptMs = NaN, itemsMs = NaN] = bestInTurn([() => a.equals(b), byItems], 5)
  return Promise.resolve([
    benchLine(
      `model equality Node: two unequal ${ITEMS.toLocaleString('en')}-item model lists (last item differs), item by item`,
      `${(itemsMs / keptMs).toFixed(0)}x the comparison with kept hashes`,
      undefined,
      `${itemsMs.toFixed(2)} ms vs ${keptMs.toFixed(4)} ms; the first comparison, which makes both hashes, ` +
        `${(firstMs / itemsMs).toFixed(2)}x item by item`,
    ),
  ])
}
