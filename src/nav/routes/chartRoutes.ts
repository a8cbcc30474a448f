// The chart feature's routes: the indicator list and each indicator's settings.
import { defineArgsRoute, defineRoute } from '../route'
import { defineRouteArgs, req } from '../routeArgs'
import type { MainState, SecondaryState } from '../../core/models/appEnums'

export const KLineIndicatorListRoute = defineRoute('KLineIndicatorListRoute')

export const NormalIndicatorRouteArgs = defineRouteArgs('NormalIndicatorRouteArgs', {
  /** The lower-panel indicator whose parameters are edited. */
  secondaryState: req<SecondaryState['name']>('member'),
})
export const NormalIndicatorRoute = defineArgsRoute('NormalIndicatorRoute', NormalIndicatorRouteArgs)

export const MaIndicatorRouteArgs = defineRouteArgs('MaIndicatorRouteArgs', {
  /** The main-chart overlay whose parameters are edited. */
  mainState: req<MainState['name']>('member'),
})
export const MaIndicatorRoute = defineArgsRoute('MaIndicatorRoute', MaIndicatorRouteArgs)

export const BollIndicatorRoute = defineRoute('BollIndicatorRoute')
export const MacdIndicatorRoute = defineRoute('MacdIndicatorRoute')
