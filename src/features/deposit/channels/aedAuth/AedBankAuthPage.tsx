/**
 * The AED2 direct-debit authorisation page of one saved bank account: the bank, the consent's time and
 * status, the Emirates ID number, and one button that authorises a consent (creating one first where the
 * old one cannot be used) or manages the consents, both in the bank-link view. Every return of the app to
 * the foreground reloads the consent, since the view may send the user to a bank app.
 */
import { useCallback, useMemo } from 'react'
import { isBankLinkSuccess } from '../../../../core/platform/bankLink'
import { reportApiError } from '../../../../core/net/services'
import type { Translations } from '../../../../l10n'
import { useTranslations } from '../../../../l10n'
import { useContainer, usePod } from '../../../../state'
import { VlAppBar } from '../../../../ui/appBar/VlAppBar'
import { ConsentIconTile } from '../../../../ui/consent/ConsentIconTile'
import { consentStatusDisplay } from '../../../../ui/consent/consentStatus'
import { formatTimestamp } from '../../../../ui/formatters/timestamp'
import { TextController } from '../../../../ui/input/textController'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { uiPorts } from '../../../../ui/devicePorts/uiPorts'
import { useAppResumed } from '../../../../ui/devicePorts/useAppResumed'
import { useMounted, useOnce, useOwned } from '../../../../ui/screen/lifecycle'
import { LabeledInputRow } from '../../components/formRows'
import { PageBottomButton } from '../../components/transferDetails'
import { useTextBinding } from '../../frame/useTextBinding'
import { SingleFlight } from '../../frame/paymentPage'
import { aedAuthoriseRequest, aedManageRequest } from '../../frame/bankLinkRequests'
import {
  aedAuthAction,
  AedBankAuthArgs,
  type AedBankAuthState,
  aedBankAuthPodFor,
  consentIsEditable,
  needsNewConsent,
  watchAedBankAuth,
  watchPageAedBankAuth,
} from './aedAuthState'
import styles from './AedBankAuthPage.module.css'
import { dateToolPod } from '../../../../core/appData/dateTool'
import { Figure } from '../../../../ui/display/Figure'
import { AedBankAuthRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

/** A row of the card: the label 120 wide in the secondary text colour, the value at the end. */
function buildInfoRow(label: string, children: React.ReactNode) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  )
}

/** The Emirates ID number input, editable only while the consent may be (re)authorised. */
function buildIdNumberRow(t: Translations, controller: TextController, editable: boolean) {
  return (
    <div className={styles.idNumber} data-testid="aed-id-number">
      <LabeledInputRow
        label={t.idNumber}
        hint={t.idNumberPlaceHolder}
        controller={controller}
        readOnly={!editable}
      />
    </div>
  )
}

/** The card: the bank, the channel, the consent's time, what it allows, its status, and the ID number. */
function buildAedAuthContent(
  t: Translations,
  state: AedBankAuthState,
  shift: number,
  idController: TextController,
) {
  const consent = state.consent
  const statusText = consentStatusDisplay(consent?.status, t)
  return (
    <section className={styles.card} data-testid="aed-auth-card">
      <div className={styles.icon}>
        <ConsentIconTile icon={consent?.icon} />
      </div>
      <h2 className={styles.title}>{t.AED2Channel}</h2>
      {buildInfoRow(
        t.authTime,
        <Figure>{formatTimestamp(consent?.authorizationTime ?? null, { offsetSeconds: shift })}</Figure>,
      )}
      {buildInfoRow(t.authContentTip, t.authContent)}
      {buildInfoRow(
        t.status,
        <span data-testid="aed-status" style={{ color: statusText.color }}>
          {statusText.text}
        </span>,
      )}
      {buildIdNumberRow(t, idController, consentIsEditable(state.status))}
    </section>
  )
}

export function AedBankAuthPage({
  id,
  bankIdentifier,
}: {
  readonly id: number
  readonly bankIdentifier: string
}) {
  const t = useTranslations()
  const container = useContainer()
  const isMounted = useMounted()
  const args = useMemo(() => new AedBankAuthArgs(id, bankIdentifier), [id, bankIdentifier])
  const pod = useMemo(() => aedBankAuthPodFor(args), [args])
  const notifier = watchAedBankAuth(container, args)
  const state = usePod(pod)
  const shift = usePod(dateToolPod).displayShiftSeconds
  const idController = useOwned(
    () => new TextController(),
    (owned) => owned.dispose?.(),
  )
  useTextBinding(
    idController,
    useCallback((text: string) => notifier.setAedIdNumber(text), [notifier]),
  )
  // The bank-link view may send the user to a bank app: every return to the foreground reloads the consent.
  const onAedAuthResumed = () => void notifier.loadWalletConsentInfo(true)
  useAppResumed(onAedAuthResumed)

  const action = aedAuthAction(state.status)

  const reloadAfter = (result: string, alsoOnCancel: boolean) => {
    const upper = result.toUpperCase()
    if (isBankLinkSuccess(result) || (alsoOnCancel && upper === 'CANCELLED'))
      void notifier.loadWalletConsentInfo(true)
  }
  const authorise = async () => {
    const current = watchPageAedBankAuth(container, args)
    let consentId = current.consent?.consentId ?? ''
    const fresh = needsNewConsent(current)
    if (fresh) {
      try {
        consentId = await notifier.createConsent()
      } catch (error) {
        await reportApiError(container, error)
        return
      }
      if (!isMounted()) return
    }
    await openBankLinkAuthorise(consentId, fresh)
  }
  const openBankLinkAuthorise = async (consentId: string, reloadOnCancel: boolean) => {
    const latest = watchPageAedBankAuth(container, args)
    const result = await uiPorts().bankLink.open(
      aedAuthoriseRequest(latest.tokens, latest.customerId, consentId),
    )
    if (isMounted()) reloadAfter(result, reloadOnCancel)
  }
  // One run at a time: a second tap while a consent is asked for or the bank link is open does nothing.
  const flight = useOnce(() => new SingleFlight())
  const openBankLinkManage = async () => {
    const latest = watchPageAedBankAuth(container, args)
    const result = await uiPorts().bankLink.open(aedManageRequest(latest.tokens, latest.customerId))
    if (isMounted()) reloadAfter(result, true)
  }

  const body = (
    <LoadStatusView
      loader={() => notifier.loadPage()}
      onSuccess={() => {
        const emiratesId = watchPageAedBankAuth(container, args).consent?.emiratesId ?? ''
        idController.setText(emiratesId)
        notifier.setAedIdNumber(emiratesId)
      }}
      child={buildAedAuthContent(t, state, shift, idController)}
    />
  )
  return (
    <div className={styles.page} data-testid="aed-bank-auth-page">
      <VlAppBar title={t.payWithoutPassword} showBackButton />
      <div className={styles.body}>{body}</div>
      <PageBottomButton
        text={t[action]}
        onPressed={
          state.idEntered
            ? () => void flight.run(() => (action === 'manageAuth' ? openBankLinkManage() : authorise()))
            : undefined
        }
        testId="aed-auth-action"
      />
    </div>
  )
}

/** The authorisation page of one saved bank account, from its route's arguments. */
export function buildAedAuthPage(args: { readonly id: number; readonly bankIdentifier: string }) {
  return <AedBankAuthPage id={args.id} bankIdentifier={args.bankIdentifier} />
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [routePage(AedBankAuthRoute, buildAedAuthPage)]
