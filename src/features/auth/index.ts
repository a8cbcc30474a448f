// The sign-in feature's public face: its pages by route, in one chunk of their own.
import { BeforeLoginVerifyCodeRoute, LoginRoute } from '../../nav/routes/shellRoutes'
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'

export const authPages: PageMap = lazyPages(
  [LoginRoute, BeforeLoginVerifyCodeRoute],
  () => import('./pages/authPages'),
)
