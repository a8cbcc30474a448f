// The accounts feature's routes: a trading account's detail, its password settings and adding an account.
import { defineArgsRoute, defineRoute } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'
import type { AccountListTab, AccountPwdSettingType } from './routeTypes'
import type { MtPlatform } from '../../core/models/appEnums'

export const AccountDetailRoute = defineRoute('AccountDetailRoute')

export const AccountPwdSettingRouteArgs = defineRouteArgs('AccountPwdSettingRouteArgs', {
  pwdSettingType: req<AccountPwdSettingType>('member'),
  mtType: req<MtPlatform>('member'),
  isDemo: opt<boolean>('flag', true),
  /** The account type being opened. */
  enableAccountTypeId: opt<number>('optInt'),
  accountId: opt<number>('optInt'),
})
export const AccountPwdSettingRoute = defineArgsRoute('AccountPwdSettingRoute', AccountPwdSettingRouteArgs)

export const AddAccountHomeRouteArgs = defineRouteArgs('AddAccountHomeRouteArgs', {
  type: req<AccountListTab>('member'),
})
export const AddAccountHomeRoute = defineArgsRoute('AddAccountHomeRoute', AddAccountHomeRouteArgs)
