// The start route, the tab shell and its four tabs, the sign-in shell's pages and account security.
import { defineArgsRoute, defineRoute, returns } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'
import type { CountryListType, LinkAccountType, ValidatorHandleType, VerifyCodeType } from './routeTypes'

/** The page-less sign-in shell: its pages stack inside it, and it opens as a full-screen dialog. */
export const userAuthShellName = 'UserAuth'

export const SplashRoute = defineRoute('SplashRoute')

export const TabRouteArgs = defineRouteArgs('TabRouteArgs', {
  enableTransitionAnimation: opt<boolean>('flag', false),
})
export const TabRoute = defineArgsRoute('TabRoute', TabRouteArgs)

export const HomeRoute = defineRoute('HomeRoute')
export const MarketsHomeRouteArgs = defineRouteArgs('MarketsHomeRouteArgs', {
  isInDraggableSheet: opt<boolean>('flag', false),
})
export const MarketsHomeRoute = defineArgsRoute('MarketsHomeRoute', MarketsHomeRouteArgs)
export const TradeHomeRoute = defineRoute('TradeHomeRoute')
export const AssetsHomeRoute = defineRoute('AssetsHomeRoute')

/** Completes with true after a successful sign-in; anything else means the user did not sign in. */
export const LoginRoute = defineRoute('LoginRoute', returns<boolean>())

export const ForgetPwdRouteArgs = defineRouteArgs('ForgetPwdRouteArgs', {
  account: opt<string>('plain'),
})
export const ForgetPwdRoute = defineArgsRoute('ForgetPwdRoute', ForgetPwdRouteArgs)

export const ResetLoginPwdSuccessRoute = defineRoute('ResetLoginPwdSuccessRoute')

export const RegisterThirdRouteArgs = defineRouteArgs('RegisterThirdRouteArgs', {
  /** The external-account sign-in result: the provider's identity and tokens. */
  authData: opt<object>('object'),
  verifyToken: opt<string>('plain'),
  isVerified: opt<boolean>('flag'),
})
export const RegisterThirdRoute = defineArgsRoute('RegisterThirdRoute', RegisterThirdRouteArgs)

export const RegisterV2CountryRoute = defineRoute('RegisterV2CountryRoute', returns<boolean>())
export const RegisterV2AccountRoute = defineRoute('RegisterV2AccountRoute')

export const LinkAccountRouteArgs = defineRouteArgs('LinkAccountRouteArgs', {
  linkAccountType: req<LinkAccountType>('member'),
  authData: req<object>('object'),
  verifyToken: opt<string>('plain'),
})
export const LinkAccountRoute = defineArgsRoute('LinkAccountRoute', LinkAccountRouteArgs)

export const RegisterFinishRoute = defineRoute('RegisterFinishRoute')

export const SetLoginPwdRouteArgs = defineRouteArgs('SetLoginPwdRouteArgs', {
  /** The sign-in parameters of the new account. */
  loginParam: req<object>('object'),
  onSetPwdSuccess: req<() => void>('callback', { compared: false }),
})
export const SetLoginPwdRoute = defineArgsRoute('SetLoginPwdRoute', SetLoginPwdRouteArgs)

export const BindInviteCodeRouteArgs = defineRouteArgs('BindInviteCodeRouteArgs', {
  onConfirm: req<(inviteCode: string) => void>('callback'),
  onSkip: opt<() => void>('callback'),
})
export const BindInviteCodeRoute = defineArgsRoute('BindInviteCodeRoute', BindInviteCodeRouteArgs)

export const BeforeLoginVerifyCodeRouteArgs = defineRouteArgs('BeforeLoginVerifyCodeRouteArgs', {
  /** The account the code was sent to. */
  accountModel: req<object>('object'),
  codeType: req<VerifyCodeType>('member'),
  onCompleteInputCode: req<(code: string) => void>('callback'),
  appleIdentityToken: opt<string>('plain'),
})
export const BeforeLoginVerifyCodeRoute = defineArgsRoute(
  'BeforeLoginVerifyCodeRoute',
  BeforeLoginVerifyCodeRouteArgs,
)

export const ChooseCountryRouteArgs = defineRouteArgs('ChooseCountryRouteArgs', {
  showCountryCode: req<boolean>('flag'),
  countryType: opt<CountryListType>('member', 'all'),
  onSelected: req<(country: unknown) => void>('callback'),
})
export const ChooseCountryRoute = defineArgsRoute('ChooseCountryRoute', ChooseCountryRouteArgs)

export const ChangeLoginPwdRoute = defineRoute('ChangeLoginPwdRoute')
export const BindPhoneRoute = defineRoute('BindPhoneRoute')
export const ValidatorHomeRoute = defineRoute('ValidatorHomeRoute')

export const ValidatorBindRouteArgs = defineRouteArgs('ValidatorBindRouteArgs', {
  handleType: req<ValidatorHandleType>('member'),
})
export const ValidatorBindRoute = defineArgsRoute('ValidatorBindRoute', ValidatorBindRouteArgs)

export const ValidatorFinishRouteArgs = defineRouteArgs('ValidatorFinishRouteArgs', {
  handleType: req<ValidatorHandleType>('member'),
})
export const ValidatorFinishRoute = defineArgsRoute('ValidatorFinishRoute', ValidatorFinishRouteArgs)

export const ThirdAccountRouteArgs = defineRouteArgs('ThirdAccountRouteArgs', {
  /** Names of the external sign-in channels the page offers. */
  channels: req<readonly string[]>('list'),
})
export const ThirdAccountRoute = defineArgsRoute('ThirdAccountRoute', ThirdAccountRouteArgs)

export const QRViewRouteArgs = defineRouteArgs('QRViewRouteArgs', {
  title: req<string>('plain'),
  /** The hint under the viewfinder. */
  des: opt<string>('plain'),
  /** Gets the scanned text, or none when the page closed without a code. */
  scanCallback: req<(text: string | undefined) => void>('callback', { compared: false }),
})
export const QRViewRoute = defineArgsRoute('QRViewRoute', QRViewRouteArgs)
