// The trading-accounts feature's page chunk: every page its page map names, by route.
import {
  AccountDetailRoute,
  AccountPwdSettingRoute,
  AddAccountHomeRoute,
} from '../../../nav/routes/assetRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { AccountDetailPage } from './AccountDetailPage'
import { AccountPwdSettingPage } from './AccountPwdSettingPage'
import { AddAccountHomePage } from './AddAccountHomePage'

export const pages: readonly RoutePageEntry[] = [
  routePage(AccountDetailRoute, () => <AccountDetailPage />),
  routePage(AccountPwdSettingRoute, (args) => (
    <AccountPwdSettingPage
      pwdSettingType={args.pwdSettingType}
      mtType={args.mtType}
      isDemo={args.isDemo}
      enableAccountTypeId={args.enableAccountTypeId}
      accountId={args.accountId}
    />
  )),
  routePage(AddAccountHomeRoute, (args) => <AddAccountHomePage type={args.type} />),
]
