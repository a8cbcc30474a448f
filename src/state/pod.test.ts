/*
 * Checks how pods compare, hash and print, without a container: no notifier is built and no state
 * is read. Two families share one argument class and one notifier class, so a difference between
 * their pods can come only from the family. The pods and families are made once at module level,
 * because a plain pod and a family are both told apart by identity.
 */
import { describe, expect, it } from 'vitest'
import type { ValueEquatable } from '../core/util/value'
import { Notifier } from './notifier'
import { notifierFamily, notifierPod, pod, podFamily } from './pod'

/** A value argument in the app's pattern: compared field by field, hash from the fields. */
class OrderHistoryArgs implements ValueEquatable {
  constructor(
    readonly id: number,
    readonly mtType: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof OrderHistoryArgs && other.id === this.id && other.mtType === this.mtType
  }
  /**
   * Only the length of `mtType` counts, so id 7 with 'MT4' or 'MT5' gives 7 * 31 + 3 = 220 both
   * times, and `equals` has to tell them apart. The mask keeps the result a non-negative 30-bit
   * integer.
   */
  hashCode(): number {
    return (this.id * 31 + this.mtType.length) & 0x3fffffff
  }
  toString(): string {
    return `OrderHistoryArgs(id: ${this.id}, mtType: ${this.mtType})`
  }
}

class HistoryNotifier extends Notifier<number> {
  build(): number {
    return 0
  }
}

const vlOrderHistoryNotifierPod = notifierFamily<OrderHistoryArgs, HistoryNotifier>(
  'vlOrderHistoryNotifierPod',
  () => new HistoryNotifier(),
)
const mtOrderHistoryNotifierPod = notifierFamily<OrderHistoryArgs, HistoryNotifier>(
  'mtOrderHistoryNotifierPod',
  () => new HistoryNotifier(),
)
/**
 * With 'identity', object arguments are compared by `Object.is`, so a caller must pass the same
 * object again to reach an equal pod.
 */
const symbolInfoNotifierPod = podFamily(
  'symbolInfoNotifierPod',
  (_ref, args: { symbol: string }) => args.symbol,
  {
    argEquality: 'identity',
  },
)
const userNotifierPod = notifierPod('userNotifierPod', () => new HistoryNotifier(), { keepAlive: true })

describe('keyed pod equality and hash', () => {
  const args = new OrderHistoryArgs(7, 'MT5')
  const equalArgs = new OrderHistoryArgs(7, 'MT5')
  const otherArgs = new OrderHistoryArgs(8, 'MT5')
  const symbolArg = { symbol: 'EURUSD' }

  it.each([
    [
      'same family, equal value arguments',
      vlOrderHistoryNotifierPod(args),
      vlOrderHistoryNotifierPod(equalArgs),
      true,
    ],
    [
      'same family, unequal arguments',
      vlOrderHistoryNotifierPod(args),
      vlOrderHistoryNotifierPod(otherArgs),
      false,
    ],
    [
      'other family, equal arguments',
      vlOrderHistoryNotifierPod(args),
      mtOrderHistoryNotifierPod(equalArgs),
      false,
    ],
    [
      'identity argument, same object',
      symbolInfoNotifierPod(symbolArg),
      symbolInfoNotifierPod(symbolArg),
      true,
    ],
    [
      'identity argument, equal-looking objects',
      symbolInfoNotifierPod(symbolArg),
      symbolInfoNotifierPod({ symbol: 'EURUSD' }),
      false,
    ],
    ['plain pod with itself', userNotifierPod, userNotifierPod, true],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal)
    expect(b.equals(a)).toBe(equal)
    // The hash is checked for equal pairs only: unequal pods may share one, as the other-family
    // row does.
    if (equal) expect(a.hashCode()).toBe(b.hashCode())
  })

  it('hashes a keyed pod as its argument, so two families with equal arguments collide but stay unequal', () => {
    const vl = vlOrderHistoryNotifierPod(args)
    const mt = mtOrderHistoryNotifierPod(equalArgs)
    // Both hashes are 220, since `argHash` sees the argument alone; `equals` compares the families
    // before it looks at the arguments.
    expect({ vl: vl.hashCode(), mt: mt.hashCode(), equal: vl.equals(mt) }).toEqual({
      vl: args.hashCode(),
      mt: args.hashCode(),
      equal: false,
    })
  })

  it('never equals a plain pod of another name, even with the same make function', () => {
    const make = () => 1
    // Name and make function are both the same here; without a family, only the very same object
    // is equal.
    expect(pod('a', make).equals(pod('a', make))).toBe(false)
  })
})

describe('text forms', () => {
  // A family is a function, so it prints its name only because `callable` replaces its `toString`;
  // a keyed pod adds its argument's own text in brackets.
  it.each([
    ['a family', String(vlOrderHistoryNotifierPod), 'vlOrderHistoryNotifierPod'],
    ['a plain pod', String(userNotifierPod), 'userNotifierPod'],
    [
      'a keyed pod',
      String(vlOrderHistoryNotifierPod(new OrderHistoryArgs(2, 'MT4'))),
      'vlOrderHistoryNotifierPod(OrderHistoryArgs(id: 2, mtType: MT4))',
    ],
    [
      'a keyed pod with a text argument',
      String(podFamily('mtQuoteNotifierPod', (_r, s: string) => s)('XAUUSD')),
      'mtQuoteNotifierPod(XAUUSD)',
    ],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected)
  })
})
