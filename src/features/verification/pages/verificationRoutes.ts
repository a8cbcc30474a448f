// The routes of the verification feature's page chunk, named once: `index.ts` loads the chunk for them and
// the chunk has one page for each.
import {
  ChooseCountryRoute,
  ChooseProvinceRoute,
  RealNameFinishRoute,
  RealNameHomeRoute,
} from '../../../nav/routes/verificationRoutes'

export const verificationRoutes = [
  RealNameHomeRoute,
  RealNameFinishRoute,
  ChooseCountryRoute,
  ChooseProvinceRoute,
] as const
