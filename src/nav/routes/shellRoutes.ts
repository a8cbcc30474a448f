// The app shell's routes: the start route and the tab shell, with the name of the page-less sign-in shell.
import { defineArgsRoute, defineRoute } from '../route'
import { defineRouteArgs, opt } from '../routeArgs'

/** The page-less sign-in shell: its pages stack inside it, and it opens as a full-screen dialog. */
export const userAuthShellName = 'UserAuth'

export const SplashRoute = defineRoute('SplashRoute')

export const TabRouteArgs = defineRouteArgs('TabRouteArgs', {
  enableTransitionAnimation: opt<boolean>('flag', false),
})
export const TabRoute = defineArgsRoute('TabRoute', TabRouteArgs)
