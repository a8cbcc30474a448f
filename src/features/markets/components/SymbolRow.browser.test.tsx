import '../../../ui/theme/base.css'
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { marketSymbol } from '../../../../peer/markets'
import { MarketSymbolVO } from '../../../core/models/rest/market'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { createContainer, PodScope } from '../../../state'
import { SymbolSearchResultRow } from './SymbolRow'

// The star's player, replaced by one that notes what it is told.
const told: string[] = []
vi.mock('../../../ui/animation/LottieLight', () => ({
  LottieLight: ({ lottieRef }: { lottieRef: { current: unknown } }) => {
    lottieRef.current = {
      play: () => told.push('play'),
      seek: ({ percent }: { percent: number }) => told.push(`seek ${String(percent)}`),
      setDirection: (direction: string) => told.push(direction),
    }
    return null
  },
}))

const symbol = (watched: boolean, groupName?: string) => {
  const fields = marketSymbol(
    {
      id: 7,
      symbol: 'EURUSD',
      name: 'EURUSD',
      category: 1,
      digits: 5,
      price: 1,
      contractSize: '1',
      keys: [],
    },
    watched,
  )
  if (groupName === undefined) delete fields.groupName
  else fields.groupName = groupName
  return standardRestSerializers.decode(fields, MarketSymbolVO)!
}

describe('a search result row', () => {
  it('runs its star forward when the symbol is watched and back when it is not', async () => {
    const container = createContainer()
    const row = (watched: boolean) => (
      <PodScope container={container}>
        <SymbolSearchResultRow symbol={symbol(watched, 'Forex')} onTap={() => {}} onSubscribeTap={() => {}} />
      </PodScope>
    )
    const screen = await render(row(false))
    told.length = 0
    await screen.rerender(row(true))
    await screen.rerender(row(false))
    await expect.element(page.getByTestId('symbol-star-EURUSD')).toHaveAttribute('data-watched', 'false')
    expect(told).toEqual(['forward', 'play', 'reverse', 'play'])
  })

  it.each([
    ['a group shows it', 'Forex', 'EURUSDForex'],
    ['an empty group shows nothing', '', 'EURUSD'],
    ['a missing group shows nothing', undefined, 'EURUSD'],
  ])('%s', async (_, group, text) => {
    await render(
      <PodScope container={createContainer()}>
        <SymbolSearchResultRow symbol={symbol(false, group)} onTap={() => {}} onSubscribeTap={() => {}} />
      </PodScope>,
    )
    // The whole text, so that a stand-in for a missing group would show.
    await expect.element(page.getByTestId('symbol-row-EURUSD')).toHaveTextContent(new RegExp(`^${text}$`))
  })
})
