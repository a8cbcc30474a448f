// The trading-accounts feature's page chunk: every page its page map names, by route.
import { chunkPages } from '../../../ui/routePages'
import { AccountDetailPage } from './AccountDetailPage'
import { AccountPwdSettingPage } from './AccountPwdSettingPage'
import { AddAccountHomePage } from './AddAccountHomePage'
import { accountRoutes } from './accountRoutes'

export const pages = chunkPages(accountRoutes, {
  AccountDetailRoute: () => <AccountDetailPage />,
  AccountPwdSettingRoute: (args) => (
    <AccountPwdSettingPage
      pwdSettingType={args.pwdSettingType}
      mtType={args.mtType}
      isDemo={args.isDemo}
      enableAccountTypeId={args.enableAccountTypeId}
      accountId={args.accountId}
    />
  ),
  AddAccountHomeRoute: (args) => <AddAccountHomePage type={args.type} />,
})
