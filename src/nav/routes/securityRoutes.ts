// The security feature's routes: password reset and change, phone binding, the authenticator and linked
// third-party accounts.
import { defineArgsRoute, defineRoute } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'
import type { ValidatorHandleType } from './routeTypes'

/**
 * Declares the security pages as plain routes where a page needs no input, and as a record of
 * arguments plus a route where it does. A record must stand above its route, because the constants
 * are evaluated in order when the module loads. The authenticator's bind and finish pages both
 * take the kind of action being done.
 */
export const ForgetPwdRouteArgs = defineRouteArgs('ForgetPwdRouteArgs', {
  account: opt<string>('plain'),
})
export const ForgetPwdRoute = defineArgsRoute('ForgetPwdRoute', ForgetPwdRouteArgs)

export const ResetLoginPwdSuccessRoute = defineRoute('ResetLoginPwdSuccessRoute')

/**
 * `onSetPwdSuccess` receives no values, so a caller must keep what it needs in the closure.
 */
export const SetLoginPwdRouteArgs = defineRouteArgs('SetLoginPwdRouteArgs', {
  /** The sign-in parameters of the new account. */
  loginParam: req<object>('object'),
  onSetPwdSuccess: req<() => void>('callback', { compared: false }),
})
export const SetLoginPwdRoute = defineArgsRoute('SetLoginPwdRoute', SetLoginPwdRouteArgs)

export const ChangeLoginPwdRoute = defineRoute('ChangeLoginPwdRoute')
export const BindPhoneRoute = defineRoute('BindPhoneRoute')
export const ValidatorHomeRoute = defineRoute('ValidatorHomeRoute')

export const ValidatorBindRouteArgs = defineRouteArgs('ValidatorBindRouteArgs', {
  handleType: req<ValidatorHandleType>('member'),
})
export const ValidatorBindRoute = defineArgsRoute('ValidatorBindRoute', ValidatorBindRouteArgs)

/**
 * Takes the same `handleType` as the bind page; pass the same member on to both within one run.
 */
export const ValidatorFinishRouteArgs = defineRouteArgs('ValidatorFinishRouteArgs', {
  handleType: req<ValidatorHandleType>('member'),
})
export const ValidatorFinishRoute = defineArgsRoute('ValidatorFinishRoute', ValidatorFinishRouteArgs)

export const ThirdAccountRouteArgs = defineRouteArgs('ThirdAccountRouteArgs', {
  /** Names of the external sign-in channels the page offers. */
  channels: req<readonly string[]>('list'),
})
export const ThirdAccountRoute = defineArgsRoute('ThirdAccountRoute', ThirdAccountRouteArgs)
