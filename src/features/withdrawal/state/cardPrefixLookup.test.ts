import { describe, expect, it } from 'vitest'
import type { CancelToken } from '../../../core/net/chain/cancelToken'
import { CardPrefixLookup } from './cardPrefixLookup'

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

describe('card prefix lookup', () => {
  it('asks once on the 8th digit and not again while the prefix stays', async () => {
    const asked: string[] = []
    const applied: [string, number | undefined][] = []
    const lookup = new CardPrefixLookup<number>(
      async (prefix) => (asked.push(prefix), 1),
      (prefix, reply) => applied.push([prefix, reply]),
    )
    for (const text of ['4', '4111 111', '4111 1111', '4111 1111 2', '4111 1111 2222'])
      await lookup.numberChanged(text)
    expect(asked).toEqual(['41111111'])
    expect(applied).toEqual([['41111111', 1]])
  })

  it('drops a slow reply whose prefix is no longer typed', async () => {
    const first = deferred<number>()
    const applied: [string, number | undefined][] = []
    const lookup = new CardPrefixLookup<number>(
      (prefix) => (prefix === '11111111' ? first.promise : Promise.resolve(2)),
      (prefix, reply) => applied.push([prefix, reply]),
    )
    const slow = lookup.numberChanged('11111111')
    await lookup.numberChanged('22222222')
    first.resolve(-1)
    await slow
    expect(applied).toEqual([['22222222', 2]])
  })

  it('asks again when the number is shortened and typed anew', async () => {
    const asked: string[] = []
    const lookup = new CardPrefixLookup<number>(
      async (prefix) => (asked.push(prefix), 1),
      () => {},
    )
    await lookup.numberChanged('12345678')
    await lookup.numberChanged('1234567')
    await lookup.numberChanged('12345678')
    expect(asked).toEqual(['12345678', '12345678'])
  })

  it('a new prefix, a shortened number and the owner going away cancel the running lookup', async () => {
    const tokens: CancelToken[] = []
    const lookup = new CardPrefixLookup<number>(
      (_, token) => (tokens.push(token), new Promise<number>(() => {})),
      () => {},
    )
    void lookup.numberChanged('11111111')
    void lookup.numberChanged('22222222')
    void lookup.numberChanged('2222222')
    void lookup.numberChanged('33333333')
    const cancelledBeforeDispose = tokens.map((token) => token.isCancelled)
    lookup.cancel()
    expect(cancelledBeforeDispose).toEqual([true, true, false])
    expect(tokens[2]?.isCancelled).toBe(true)
  })
})
