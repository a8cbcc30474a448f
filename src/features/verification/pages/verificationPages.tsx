// The verification feature's page chunk: every page its page map names, by route.
import type { CountryListVO, CountryStateVO } from '../../../core/models/rest/region'
import { chunkPages } from '../../../ui/routePages'
import { ChooseCountryPage } from './ChooseCountryPage'
import { ChooseProvincePage } from './ChooseProvincePage'
import { RealNameFinishPage } from './RealNameFinishPage'
import { RealNameHomePage } from './RealNameHomePage'
import { verificationRoutes } from './verificationRoutes'

export const pages = chunkPages(verificationRoutes, {
  RealNameHomeRoute: () => <RealNameHomePage />,
  RealNameFinishRoute: () => <RealNameFinishPage />,
  ChooseCountryRoute: (args) => (
    <ChooseCountryPage
      showCountryCode={args.showCountryCode}
      countryType={args.countryType}
      onSelected={(country: CountryListVO) => args.onSelected(country)}
    />
  ),
  ChooseProvinceRoute: (args) => (
    <ChooseProvincePage
      countryId={args.countryId}
      provinceChanged={(province: CountryStateVO) => args.provinceChanged(province)}
      {...(args.selectedStateName === undefined ? {} : { selectedStateName: args.selectedStateName })}
    />
  ),
})
