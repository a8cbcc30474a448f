// The account-security feature's page chunk: every page its page map names, by route.
import {
  BindPhoneRoute,
  ChangeLoginPwdRoute,
  ForgetPwdRoute,
  ResetLoginPwdSuccessRoute,
  SetLoginPwdRoute,
  ThirdAccountRoute,
  ValidatorBindRoute,
  ValidatorFinishRoute,
  ValidatorHomeRoute,
} from '../../../nav/routes/shellRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import type { SetLoginPwdParam } from '../state/passwordNotifiers'
import { BindPhonePage } from './BindPhonePage'
import { ChangeLoginPwdPage, ForgetPwdPage, ResetLoginPwdSuccessPage, SetLoginPwdPage } from './PasswordPages'
import { ThirdAccountPage } from './ThirdAccountPage'
import { ValidatorBindPage, ValidatorFinishPage, ValidatorHomePage } from './ValidatorPages'

export const pages: readonly RoutePageEntry[] = [
  routePage(ForgetPwdRoute, (args) => <ForgetPwdPage account={args.account} />),
  routePage(ResetLoginPwdSuccessRoute, () => <ResetLoginPwdSuccessPage />),
  routePage(SetLoginPwdRoute, (args) => (
    <SetLoginPwdPage
      loginParam={args.loginParam as SetLoginPwdParam}
      onSetPwdSuccess={args.onSetPwdSuccess}
    />
  )),
  routePage(ChangeLoginPwdRoute, () => <ChangeLoginPwdPage />),
  routePage(BindPhoneRoute, () => <BindPhonePage />),
  routePage(ValidatorBindRoute, (args) => <ValidatorBindPage handleType={args.handleType} />),
  routePage(ValidatorFinishRoute, (args) => <ValidatorFinishPage handleType={args.handleType} />),
  routePage(ValidatorHomeRoute, () => <ValidatorHomePage />),
  routePage(ThirdAccountRoute, (args) => <ThirdAccountPage channels={args.channels} />),
]
