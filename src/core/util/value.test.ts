import { describe, expect, it } from 'vitest'
import { Money } from './money'
import { sameRecord, ValueObject } from './value'

class Account extends ValueObject {
  constructor(
    readonly login: string | undefined,
    readonly tags: readonly string[] = [],
    readonly owner?: Account,
    /** Not compared: a cache of the login's display text. */
    readonly label = `#${login ?? ''}`,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.login, this.tags, this.owner]
  }
}

/** Same fields as `Account`, another class. */
class Wallet extends ValueObject {
  constructor(readonly login: string | undefined) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.login, [], undefined]
  }
}

/** A state holding amounts, as the deposit and withdrawal states do. */
class Payout extends ValueObject {
  constructor(
    readonly amount: Money | undefined,
    readonly fees: readonly Money[] = [],
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.amount, this.fees]
  }
}

/** A state holding a map and a set, as the order history's opened rows and the answer maps do. */
class Rows extends ValueObject {
  constructor(
    readonly opened: ReadonlyMap<unknown, unknown> = new Map(),
    readonly picked: ReadonlySet<unknown> = new Set(),
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.opened, this.picked]
  }
}

describe('ValueObject', () => {
  it.each<[string, ValueObject, unknown, boolean]>([
    ['equal fields', new Account('abc', ['x']), new Account('abc', ['x']), true],
    ['a field left out of the list', new Account('abc', [], undefined, 'one'), new Account('abc'), true],
    [
      'nested values compared by value',
      new Account('a', [], new Account('o')),
      new Account('a', [], new Account('o')),
      true,
    ],
    ['texts of the same length', new Account('abc'), new Account('xyz'), false],
    ['an absent and a present field', new Account(undefined), new Account(''), false],
    ['lists differing in one element', new Account('a', ['x', 'y']), new Account('a', ['x', 'z']), false],
    [
      'nested values that differ',
      new Account('a', [], new Account('o')),
      new Account('a', [], new Account('p')),
      false,
    ],
    ['another class with the same fields', new Account('abc'), new Wallet('abc'), false],
    ['a plain object with the same properties', new Account('abc'), { login: 'abc', tags: [] }, false],
    ['one amount made twice', new Payout(new Money('12.50')), new Payout(new Money('12.5')), true],
    [
      'amounts in a list made anew',
      new Payout(undefined, [new Money(1)]),
      new Payout(undefined, [new Money(1)]),
      true,
    ],
    ['zero and negative zero', new Payout(new Money('0')), new Payout(new Money('-0')), true],
    ['amounts that differ', new Payout(new Money('12.5')), new Payout(new Money('12.51')), false],
    ['an amount and none', new Payout(new Money('0')), new Payout(undefined), false],
    [
      'maps and sets made anew, entries in another order',
      new Rows(
        new Map([
          [1, true],
          [2, false],
        ]),
        new Set(['a', 'b']),
      ),
      new Rows(
        new Map([
          [2, false],
          [1, true],
        ]),
        new Set(['b', 'a']),
      ),
      true,
    ],
    [
      'map values and keys compared by value',
      new Rows(new Map([[new Account('k'), [new Money(1)]]])),
      new Rows(new Map([[new Account('k'), [new Money('1.0')]]])),
      true,
    ],
    ['maps differing in one value', new Rows(new Map([[1, true]])), new Rows(new Map([[1, false]])), false],
    ['maps with another key', new Rows(new Map([[1, true]])), new Rows(new Map([[2, true]])), false],
    [
      'a map with one entry more',
      new Rows(new Map([[1, true]])),
      new Rows(
        new Map([
          [1, true],
          [2, true],
        ]),
      ),
      false,
    ],
    [
      'sets differing in one element',
      new Rows(undefined, new Set(['a'])),
      new Rows(undefined, new Set(['b'])),
      false,
    ],
  ])('%s', (_case, a, b, equal) => {
    expect({ ab: a.equals(b), ba: b instanceof ValueObject ? b.equals(a) : equal }).toEqual({
      ab: equal,
      ba: equal,
    })
    if (equal) expect(a.hashCode()).toBe((b as ValueObject).hashCode())
  })

  it('hashes a text by its characters, not by its length', () => {
    const hashes = ['abc', 'xyz', 'abd', 'bac'].map((login) => new Account(login).hashCode())
    expect(new Set(hashes).size).toBe(4)
  })
})

describe('sameRecord', () => {
  const order = { ticket: 7, profit: 1.5, owner: new Account('abc'), tags: ['x'] }
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a copy, its value objects and arrays rebuilt',
      { ...order, owner: new Account('abc'), tags: ['x'] },
      true,
    ],
    ['another value', { ...order, profit: 1.6 }, false],
    ['a value object that differs', { ...order, owner: new Account('abd') }, false],
    ['a key more', { ...order, extra: undefined }, false],
    ['a key fewer', { ticket: 7, profit: 1.5, owner: order.owner }, false],
    ['another key of the same count', { ticket: 7, profit: 1.5, owner: order.owner, other: ['x'] }, false],
  ])('%s', (_case, other, same) => {
    expect([sameRecord(order, other), sameRecord(other, order)]).toEqual([same, same])
  })
})
