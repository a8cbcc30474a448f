// The sign-in feature's public face: its pages by route, in one chunk of their own, and the registration
// source the install attribution hands a registration link's values to.
import {
  BeforeLoginVerifyCodeRoute,
  BindInviteCodeRoute,
  LoginRoute,
  RegisterFinishRoute,
  RegisterV2AccountRoute,
  RegisterV2CountryRoute,
} from '../../nav/routes/shellRoutes'
import { HomeActivityRoute, PdfViewerRoute, VlBlankRoute } from '../../nav/routes/userRoutes'
import type { AnyRoute } from '../../nav/route'
import type { PodRef } from '../../state'
import type { AgreementKind } from './data/agreements'
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'

export const authPages: PageMap = lazyPages(
  [
    LoginRoute,
    BeforeLoginVerifyCodeRoute,
    RegisterV2CountryRoute,
    RegisterV2AccountRoute,
    RegisterFinishRoute,
    HomeActivityRoute,
    BindInviteCodeRoute,
    PdfViewerRoute,
    VlBlankRoute,
  ],
  () => import('./pages/authPages'),
)

export { authNotifierPod } from './state/authNotifier'

/** Reloads the signed-in user's record; its code loads with the first call, outside the entry chunk. */
export function fetchUserInfo(ref: Pick<PodRef, 'read' | 'readNotifier'>): Promise<void> {
  return import('./data/userInfo').then((module) => module.fetchUserInfo(ref))
}

/** Fetches one legal document and opens it with `push`; its code loads with the first call. */
export function openAgreementDocument(
  ref: Pick<PodRef, 'read' | 'readNotifier'>,
  push: (route: AnyRoute) => void,
  kind: AgreementKind,
): Promise<void> {
  return import('./data/agreements').then((module) => module.openAgreement(ref, push, kind))
}
