// When the trading connection's chunk loads for what follows it on its own (the app's refresh, the home's
// account, the quote lists): not before the first screen is up and the parts it draws after it (the home's
// quote rows) are drawn, unless a call that needs it loads it first.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type * as FirstScreenModule from '../startup/firstScreen'
import type * as LoaderModule from './lazyTradingConnection'

type Loader = typeof LoaderModule
type FirstScreen = typeof FirstScreenModule

let loader: Loader
let screen: FirstScreen
beforeEach(async () => {
  // Each case starts as the app does: nothing loaded, the first screen not up.
  vi.resetModules()
  loader = await import('./lazyTradingConnection')
  screen = await import('../startup/firstScreen')
})

describe('the connection for what follows it on its own', () => {
  it('waits for the first screen, then loads', async () => {
    const due = loader.tradingConnectionWhenDue()
    await vi.dynamicImportSettled()
    expect(loader.loadedTradingConnection()).toBeUndefined()
    screen.markFirstScreenUp()
    const chunk = await due
    expect({
      loaded: loader.loadedTradingConnection(),
      same: (await loader.loadTradingConnection()) === chunk,
    }).toEqual({ loaded: chunk, same: true })
  })

  it('comes with a load that a call needing the connection starts before the first screen, readers first', async () => {
    const order: string[] = []
    const first = loader.tradingConnectionWhenDue().then(() => order.push('reader'))
    const second = loader.tradingConnectionWhenDue().then(() => order.push('later reader'))
    await loader.loadTradingConnection().then(() => order.push('call'))
    await Promise.all([first, second])
    expect({ order, screenUp: screen.isFirstScreenUp() }).toEqual({
      order: ['reader', 'later reader', 'call'],
      screenUp: false,
    })
  })

  it('waits for the parts the first screen draws after it, drawn or failed', async () => {
    for (const outcome of ['drawn', 'failed'] as const) {
      vi.resetModules()
      loader = await import('./lazyTradingConnection')
      screen = await import('../startup/firstScreen')
      let settle: () => void = () => undefined
      screen.noteFirstScreenContent(
        new Promise<void>((resolve, reject) => {
          settle = outcome === 'drawn' ? resolve : () => reject(new Error('no rows'))
        }),
      )
      const due = loader.tradingConnectionWhenDue()
      screen.markFirstScreenUp()
      await vi.dynamicImportSettled()
      expect({ outcome, loaded: loader.loadedTradingConnection() }).toEqual({ outcome, loaded: undefined })
      settle()
      expect({ outcome, loaded: await due }).toEqual({ outcome, loaded: loader.loadedTradingConnection() })
    }
  })

  it('is not held by a part noted once the first screen is up', async () => {
    screen.markFirstScreenUp()
    screen.noteFirstScreenContent(new Promise<void>(() => undefined))
    expect(await loader.tradingConnectionWhenDue()).toBe(loader.loadedTradingConnection())
  })

  it('loads at once once the first screen is up', async () => {
    screen.markFirstScreenUp()
    const due = loader.tradingConnectionWhenDue()
    expect(await due).toBe(loader.loadedTradingConnection())
  })
})
