// The account-security feature's public face: its pages by route, in one chunk of their own.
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
} from '../../nav/routes/shellRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'

export const securityPages: PageMap = lazyPages(
  [
    ForgetPwdRoute,
    ResetLoginPwdSuccessRoute,
    SetLoginPwdRoute,
    ChangeLoginPwdRoute,
    BindPhoneRoute,
    ValidatorBindRoute,
    ValidatorFinishRoute,
    ValidatorHomeRoute,
    ThirdAccountRoute,
  ],
  () => import('./pages/securityPages'),
)
