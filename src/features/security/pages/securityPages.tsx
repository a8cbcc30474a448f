// The account-security feature's page chunk: every page its page map names, by route.
import { chunkPages } from '../../../ui/routePages'
import type { SetLoginPwdParam } from '../state/passwordNotifiers'
import { BindPhonePage } from './BindPhonePage'
import { ChangeLoginPwdPage, ForgetPwdPage, ResetLoginPwdSuccessPage, SetLoginPwdPage } from './PasswordPages'
import { ThirdAccountPage } from './ThirdAccountPage'
import { ValidatorBindPage, ValidatorFinishPage, ValidatorHomePage } from './ValidatorPages'
import { securityRoutes } from './securityRoutes'

export const pages = chunkPages(securityRoutes, {
  ForgetPwdRoute: (args) => <ForgetPwdPage account={args.account} />,
  ResetLoginPwdSuccessRoute: () => <ResetLoginPwdSuccessPage />,
  SetLoginPwdRoute: (args) => (
    <SetLoginPwdPage
      loginParam={args.loginParam as SetLoginPwdParam}
      onSetPwdSuccess={args.onSetPwdSuccess}
    />
  ),
  ChangeLoginPwdRoute: () => <ChangeLoginPwdPage />,
  BindPhoneRoute: () => <BindPhonePage />,
  ValidatorBindRoute: (args) => <ValidatorBindPage handleType={args.handleType} />,
  ValidatorFinishRoute: (args) => <ValidatorFinishPage handleType={args.handleType} />,
  ValidatorHomeRoute: () => <ValidatorHomePage />,
  ThirdAccountRoute: (args) => <ThirdAccountPage channels={args.channels} />,
})
