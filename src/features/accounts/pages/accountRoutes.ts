// The routes of the trading-accounts feature's page chunk, named once: `index.ts` loads the chunk for them
// and the chunk has one page for each.
import {
  AccountDetailRoute,
  AccountPwdSettingRoute,
  AddAccountHomeRoute,
} from '../../../nav/routes/accountsRoutes'

export const accountRoutes = [AccountDetailRoute, AccountPwdSettingRoute, AddAccountHomeRoute] as const
