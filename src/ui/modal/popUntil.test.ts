import { describe, expect, it } from 'vitest'
import { Navigator } from '../../nav/navigator'
import { routeEntry } from '../../nav/routeList'
import { HomeSearchRoute } from '../../nav/routes/marketsRoutes'
import { NewsRoute } from '../../nav/routes/homeRoutes'
import { SplashRoute } from '../../nav/routes/shellRoutes'
import { TransferRoute } from '../../nav/routes/walletRoutes'
import { ModalManager } from './modalManager'
import { popUntil, popUntilRouteNamed } from './popUntil'

/** Splash, news, search and transfer pages on one stack, a named sheet over the last. */
function stackWithSheet() {
  const page = 'page'
  const navigator = new Navigator(
    [
      routeEntry(SplashRoute, { page, path: '/', initial: true }),
      routeEntry(NewsRoute, { page }),
      routeEntry(HomeSearchRoute, { page }),
      routeEntry(TransferRoute, { page }),
    ],
    { exitMs: 0 },
  )
  void navigator.push(NewsRoute)
  void navigator.push(HomeSearchRoute)
  void navigator.push(new TransferRoute({}))
  const modals = new ModalManager(0)
  void modals.push(() => null, { presentation: 'sheet', name: 'optionPickerSheet' })
  return { navigator, modals }
}

const shown = ({ navigator, modals }: ReturnType<typeof stackWithSheet>) => ({
  page: navigator.current?.name,
  sheet: modals.visibleTop?.options.name,
})

describe('going back until a route is on top', () => {
  it.each([
    ['a page below the sheet', (name: string) => name === 'NewsRoute', { page: 'NewsRoute' }],
    [
      'the sheet itself',
      (name: string) => name === 'optionPickerSheet',
      { page: 'TransferRoute', sheet: 'optionPickerSheet' },
    ],
    ['no route: down to the first page', () => false, { page: 'SplashRoute' }],
    ['a test of several names', (name: string) => name.endsWith('SearchRoute'), { page: 'HomeSearchRoute' }],
  ])('%s', (_, holds, expected) => {
    const app = stackWithSheet()
    popUntil(app.navigator, holds, app.modals)
    expect(shown(app)).toEqual({ sheet: undefined, ...expected })
  })

  it('by name stops at the page of that name', () => {
    const app = stackWithSheet()
    popUntilRouteNamed(app.navigator, 'HomeSearchRoute', app.modals)
    expect(shown(app)).toEqual({ page: 'HomeSearchRoute', sheet: undefined })
  })
})
