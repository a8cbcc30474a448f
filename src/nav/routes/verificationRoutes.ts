// The verification feature's routes: the country and province choices and the identity verification pages.
import { defineArgsRoute, defineRoute } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'
import type { ChooseCountryType } from './routeTypes'

export const ChooseCountryRouteArgs = defineRouteArgs('ChooseCountryRouteArgs', {
  showCountryCode: req<boolean>('flag'),
  countryType: opt<ChooseCountryType>('member', 'all'),
  onSelected: req<(country: unknown) => void>('callback'),
})
export const ChooseCountryRoute = defineArgsRoute('ChooseCountryRoute', ChooseCountryRouteArgs)

export const RealNameHomeRoute = defineRoute('RealNameHomeRoute')
export const RealNameFinishRoute = defineRoute('RealNameFinishRoute')

export const ChooseProvinceRouteArgs = defineRouteArgs('ChooseProvinceRouteArgs', {
  countryId: req<number>('int'),
  provinceChanged: req<(province: unknown) => void>('callback'),
  /** The province chosen before; given as absent while none is. */
  selectedStateName: req<string | undefined>('plain'),
})
export const ChooseProvinceRoute = defineArgsRoute('ChooseProvinceRoute', ChooseProvinceRouteArgs)
