/**
 * The legal documents, served per kind and country: fetched with the loading overlay and opened in the
 * viewer that fits (PDF, the in-app web page, or for the PAMM agreement an empty titled page). A reply
 * that arrives after its opener has gone is dropped.
 */
import { pageApi } from '../../../core/endpoints/groups/pageApi'
import { autoHudExtra, readRestGroup } from '../../../core/endpoints/restGroup'
import type { AreaPolicyDetailVO } from '../../../core/models/rest/region'
import { reportApiError } from '../../../core/net/services'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { Translations } from '../../../l10n'
import { currentTranslations } from '../../../l10n'
import { appRouterPod } from '../../../nav/appRouter'
import type { AnyRoute } from '../../../nav/route'
import { initPdfViewerRoute, VlBlankRoute } from '../../../nav/routes/authRoutes'
import { VlWebRoute } from '../../../nav/routes/settingsRoutes'
import { showErrorToast } from '../../../ui/overlay/toasts'
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import type { CallRef } from './signInCalls'

export type AgreementKind =
  'userAgreement' | 'privacyPolicy' | 'agentAgreement' | 'riskReveal' | 'pammAgreement'

/** The policy type number of each kind, sent in the request path. */
export const agreementTypeNumbers: Readonly<Record<AgreementKind, number>> = {
  userAgreement: 1,
  privacyPolicy: 2,
  agentAgreement: 3,
  riskReveal: 6,
  pammAgreement: 7,
}

/** The kind of a wire value; none for a value no kind has. */
export function agreementKindOf(wire: number): AgreementKind | undefined {
  return (Object.keys(agreementTypeNumbers) as AgreementKind[]).find(
    (kind) => agreementTypeNumbers[kind] === wire,
  )
}

export function agreementDefaultTitle(
  kind: AgreementKind,
  texts: Translations = currentTranslations(),
): string {
  return texts[kind]
}

export interface AgreementRequest {
  readonly title?: string
  readonly countryId?: number
  readonly inviteCode?: string
}

/** The page a reply opens: PDF, HTML, the empty page of the PAMM agreement, or none (a data error). */
export function agreementRoute(
  kind: AgreementKind,
  title: string,
  policy: AreaPolicyDetailVO | undefined,
): AnyRoute | undefined {
  const html = policy?.appEnable?.wire === 1 ? policy.htmlApp : policy?.htmlWeb
  if (policy?.type.wire === 1 && policy.pdfUrl !== undefined && policy.pdfUrl !== '')
    return initPdfViewerRoute(title, policy.pdfUrl)
  if (policy?.type.wire === 2 && html !== undefined && html !== '') return new VlWebRoute({ html, title })
  if (kind === 'pammAgreement') return new VlBlankRoute({ title })
  return undefined
}

/** Fetches one document and opens it with `push`; `alive` says whether the opener is still there. */
export async function openAgreement(
  ref: CallRef,
  push: (route: AnyRoute) => void,
  kind: AgreementKind,
  request: AgreementRequest = {},
  alive: () => boolean = () => true,
): Promise<void> {
  const countryId = request.countryId ?? ref.read(userNotifierPod).user?.countryId ?? -1
  try {
    const reply = await readRestGroup(ref, pageApi).getPagePolicyInfo(
      countryId,
      agreementTypeNumbers[kind],
      request.inviteCode,
      { extras: autoHudExtra },
    )
    if (!alive()) return
    const route = agreementRoute(kind, request.title ?? agreementDefaultTitle(kind), reply.data?.body)
    if (route === undefined) void showErrorToast(currentTranslations().requestDataError)
    else push(route)
  } catch (error) {
    await reportApiError(ref, error)
  }
}

/**
 * Opens the legal documents over the pages with the app router. It holds only its provider reference; a
 * reply that lands after the opener (`alive`) or the tool itself has gone is dropped.
 */
export class AgreementTool {
  constructor(private readonly ref: PodRef) {}

  openAgreement(kind: AgreementKind, request: AgreementRequest = {}, alive: () => boolean = () => true) {
    const ref = this.ref
    return openAgreement(
      ref,
      (route) => void ref.read(appRouterPod).push(route),
      kind,
      request,
      () => ref.mounted && alive(),
    )
  }
}

export const agreementToolPod = pod('agreementToolPod', (ref) => new AgreementTool(ref), { keepAlive: true })
