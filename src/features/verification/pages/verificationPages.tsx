// The verification feature's page chunk: every page its page map names, by route.
import type { CountryListVO, CountryStateVO } from '../../../api/models/rest/region'
import { ChooseCountryRoute } from '../../../nav/routes/shellRoutes'
import { ChooseProvinceRoute, RealNameFinishRoute, RealNameHomeRoute } from '../../../nav/routes/userRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { ChooseCountryPage } from './ChooseCountryPage'
import { ChooseProvincePage } from './ChooseProvincePage'
import { RealNameFinishPage } from './RealNameFinishPage'
import { RealNameHomePage } from './RealNameHomePage'

export const pages: readonly RoutePageEntry[] = [
  routePage(RealNameHomeRoute, () => <RealNameHomePage />),
  routePage(RealNameFinishRoute, () => <RealNameFinishPage />),
  routePage(ChooseCountryRoute, (args) => (
    <ChooseCountryPage
      showCountryCode={args.showCountryCode}
      countryType={args.countryType}
      onSelected={(country: CountryListVO) => args.onSelected(country)}
    />
  )),
  routePage(ChooseProvinceRoute, (args) => (
    <ChooseProvincePage
      countryId={args.countryId}
      provinceChanged={(province: CountryStateVO) => args.provinceChanged(province)}
      {...(args.selectedStateName === undefined ? {} : { selectedStateName: args.selectedStateName })}
    />
  )),
]
