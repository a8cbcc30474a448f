// The routes of the security feature's page chunk, named once: `index.ts` loads the chunk for them and the
// chunk has one page for each.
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
} from '../../../nav/routes/securityRoutes'

export const securityRoutes = [
  ForgetPwdRoute,
  ResetLoginPwdSuccessRoute,
  SetLoginPwdRoute,
  ChangeLoginPwdRoute,
  BindPhoneRoute,
  ValidatorBindRoute,
  ValidatorFinishRoute,
  ValidatorHomeRoute,
  ThirdAccountRoute,
] as const
