// The peer's symbol search and category lists as the markets tab asks for them: a symbol is found by its
// code or by the name the app shows it under, and every category the back end lists holds symbols.
import { describe, expect, it } from 'vitest'
import { withTestPeer } from './testing'

const peer = withTestPeer()

const symbolsOf = async (path: string) =>
  ((await (await fetch(`${peer.url}${path}`)).json()) as { body: { symbol: string }[] }).body.map(
    (row) => row.symbol,
  )

describe('symbol search and categories', () => {
  it.each([
    ['gold', ['XAUUSD']],
    ['GOLD', ['XAUUSD']],
    ['eur/', ['EURUSD', 'EURGBP']],
    ['xau', ['XAUUSD']],
    ['nothing', []],
  ])('"%s" finds %j', async (text, symbols) => {
    expect(await symbolsOf(`/api/app/quote/symbols?symbolName=${encodeURIComponent(text)}`)).toEqual(symbols)
  })

  it('lists symbols in every category it names', async () => {
    const categories = (
      (await (await fetch(`${peer.url}/api/app/quotes/variety/list`)).json()) as { body: { id: number }[] }
    ).body.filter((category) => category.id !== 0)
    for (const { id } of categories)
      expect(await symbolsOf(`/api/app/quote/symbols/${id}/variety`), `category ${id}`).not.toEqual([])
  })
})
