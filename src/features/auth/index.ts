// The sign-in feature's public face: its pages by route, in four chunks of their own, and the registration
// source the install attribution hands a registration link's values to.
import type { AnyRoute } from '../../nav/route'
import type { SecurityVerifySheetOpener } from '../../nav/securityVerify'
import type { PodRef, SeamTable } from '../../state'
import type { AgreementKind } from './data/agreements'
import type { ExtLoginBaseVO } from '../../core/models/rest/signIn'
import type { PageMap } from '../../ui/routePages'
import { activityPages, authFirstPages, authLaterPages, loginPages } from './pages/authPageMaps'
import { mergePageMaps } from '../../ui/routePages'
import { activityListsPod } from './state/activityLists'

export const authPages: PageMap = mergePageMaps([authFirstPages, loginPages, authLaterPages, activityPages])

export { authNotifierPod } from './state/authNotifier'
export type { ActivityListKind } from './state/activityLists'
export { activityListsPod } from './state/activityLists'

/** Reloads the signed-in user's record; its code loads with the first call, outside the entry chunk. */
export function fetchUserInfo(
  ref: Pick<PodRef, 'read' | 'readNotifier'>,
): Promise<ExtLoginBaseVO | undefined> {
  return import('./data/userInfo').then((module) => module.fetchUserInfo(ref))
}

/** The security verification sheet the app installs on `securityVerifySheetPod`; loaded on first open. */
export const securityVerifySheet: SecurityVerifySheetOpener = {
  show: (options) =>
    import('./pages/SecurityVerifySheet').then((module) => module.presentSecurityVerifySheet(options)),
}

/** The home top bar's scan button: a signed-in user scans a web sign-in code and confirms it. */
export function openScanToLogin(ref: Pick<PodRef, 'read' | 'readNotifier'>): Promise<void> {
  return import('./pages/scanToLogin').then((module) => module.openScanToLogin(ref))
}

/** The home top bar's user button. */
export function openUserCentreFromHome(ref: Pick<PodRef, 'read' | 'readNotifier'>): Promise<void> {
  return import('./pages/scanToLogin').then((module) => module.openUserCentreFromHome(ref))
}

/** Fetches one legal document and opens it with `push`; its code loads with the first call. */
export function openAgreementDocument(
  ref: Pick<PodRef, 'read' | 'readNotifier'>,
  push: (route: AnyRoute) => void,
  kind: AgreementKind,
): Promise<void> {
  return import('./data/agreements').then((module) => module.openAgreement(ref, push, kind))
}

/**
 * The same for a document named by its law-file type (7 the PAMM agreement), under the caller's title; a
 * type no document has opens nothing.
 */
export function openAgreementOfType(
  ref: Pick<PodRef, 'read' | 'readNotifier'>,
  push: (route: AnyRoute) => void,
  type: number,
  title: string,
): Promise<void> {
  return import('./data/agreements').then((module) => {
    const kind = module.agreementKindOf(type)
    return kind === undefined ? undefined : module.openAgreement(ref, push, kind, { title })
  })
}

/** What the auth pages take from the app; the app binds every row (docs/architecture.md, "Seams"). */
export const authSeams = {
  activityLists: activityListsPod,
} satisfies SeamTable
