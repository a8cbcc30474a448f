/** The quick entries under the ticker: deposit, withdrawal, activities, four analysis pages and PAMM. */
import { baseUrlToolPod } from '../../../core/net/environment/baseUrlTool'
import { reviewRestrictionNotifierPod } from '../../../core/appData/reviewRestriction'
import { userNotifierPod } from '../../../core/appData/userStore'
import { localeNotifierPod, useTranslations } from '../../../l10n'
import type { Translations } from '../../../l10n'
import { appRouterPod, requireLogin } from '../../../nav/appRouter'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { PammHomeRoute } from '../../../nav/routes/pammRoutes'
import { HomeActivityRoute, PdfViewerRoute } from '../../../nav/routes/authRoutes'
import { VlWebRoute } from '../../../nav/routes/settingsRoutes'
import type { PodRef } from '../../../state'
import { useContainer, usePod } from '../../../state'
import type { AppAsset } from '../../../ui/assets/assetMap'
import { AppImage } from '../../../ui/assets/AppImage'
import { modalManager } from '../../../ui/modal/modalManager'
import { showInfoToast } from '../../../ui/overlay/toasts'
import { showAppAlertDialog } from '../../../ui/sheets/sheetOpeners'
import { webBaseOf } from '../../../core/net/newsAddress'
import { openSubscriptionPage } from '../state/analyzeEmail'
import { homeCenterTabNotifierPod } from '../state/homeCenterTab'
import { entryIcons } from './homeAssets'
import { useOpenOnce } from '../../../ui/screen/useOpenOnce'
import styles from './HomeCenterPanel.module.css'

type Ref = Pick<PodRef, 'read' | 'readNotifier'>

/** The provider's terms: the file host of the environment, the Chinese document for a "zh" language. */
export function acuityTermsUrl(fileHost: string, languageCode: string): string {
  const host = fileHost.endsWith('/') ? fileHost : `${fileHost}/`
  const name = languageCode.toLowerCase().startsWith('zh')
    ? 'AcuityTradingTermsandConditions-zh.pdf'
    : 'AcuityTradingTermsandConditions.pdf'
  return `${host}s3-crm-p/policy/${name}`
}

/** The e-mail subscription, for a signed-in user: the settings page when subscribed, else the welcome page. */
export function openEmailSubscription(ref: Ref): void {
  const router = ref.read(appRouterPod)
  requireLogin(router, (signedIn) => {
    if (signedIn) void openSubscriptionPage(ref, router)
  })
}

function openAnalysisPage(
  ref: Ref,
  t: Translations,
  title: string,
  path: string,
  withEmail: boolean,
): Promise<unknown> {
  return ref.read(appRouterPod).push(
    new VlWebRoute({
      initialUrl: `${webBaseOf(ref)}${path}`,
      title,
      ...(withEmail
        ? {
            actions: [
              <button
                key="email"
                type="button"
                className={styles.barAction}
                data-testid="analysis-email-subscribe"
                onClick={() => openEmailSubscription(ref)}
              >
                {t.emailSubscribe}
              </button>,
            ],
          }
        : {}),
    }),
  )
}

/**
 * Signed in, terms accepted (asked once, confirmed once), then the page. Completes when the flow has
 * ended: the page it opened has closed, or it opened nothing.
 */
function openAnalysisEntry(
  ref: Ref,
  t: Translations,
  title: string,
  path: string,
  mounted: () => boolean,
): Promise<unknown> {
  const router = ref.read(appRouterPod)
  const open = (): Promise<unknown> =>
    mounted() ? openAnalysisPage(ref, t, title, path, path === 'analyze/analysis') : Promise.resolve()
  return new Promise((resolve) =>
    requireLogin(router, (signedIn) => {
      if (!signedIn) resolve(undefined)
      else void entryFlow().then(resolve, resolve)
    }),
  )
  async function entryFlow(): Promise<unknown> {
    const terms = ref.readNotifier(homeCenterTabNotifierPod)
    if (ref.read(homeCenterTabNotifierPod).agreed || (await terms.checkTermsAccepted())) {
      return open()
    }
    const document = acuityTermsUrl(ref.read(baseUrlToolPod).fileHost, ref.read(localeNotifierPod).code)
    // A tap while the acceptance is on its way does nothing: it is sent once, and the dialog closes and
    // the page opens once. After a failure the button sends again.
    let confirming = false
    let opened: Promise<unknown> | undefined
    await showAppAlertDialog(
      [
        {
          text: t.confirm,
          primary: true,
          onTap: () => {
            if (confirming) return
            confirming = true
            // The dialog is the modal on top while its button is tapped; it is closed by its own route.
            const dialog = modalManager.visibleTop
            void terms.confirmTerms().then((confirmed) => {
              if (!confirmed) {
                confirming = false
                return
              }
              dialog?.pop()
              opened = open()
            })
          },
        },
      ],
      t.instructionsForUse,
      'addressAttention',
      {
        messageWidget: (
          <div className={styles.terms}>
            <div className={styles.termsText}>{t.instructionsDialogDes}</div>
            <button
              type="button"
              className={styles.termsLink}
              onClick={() =>
                void router.push(new PdfViewerRoute({ title: t.instructionsForUse, url: document }))
              }
            >
              {'<Acuity Trading Terms and Conditions>'}
            </button>
          </div>
        ),
      },
    )
    // The dialog has closed: after a confirmation the flow lasts until the page it opened closes.
    return opened
  }
}

/** One quick entry: its icon, label, icon opacity and tap action. */
interface HomeEntry {
  readonly icon: AppAsset
  readonly label: string
  readonly opacity: number
  readonly onTap: () => void
}

export function HomeCenterPanel({ mounted }: { readonly mounted: () => boolean }) {
  const t = useTranslations()
  const container = useContainer()
  const allowed = usePod(reviewRestrictionNotifierPod)
  const user = usePod(userNotifierPod).user
  const router = container.read(appRouterPod)
  // One entry's page at a time: a double tap on an entry opens its page (or asks for the terms) once.
  const openOnce = useOpenOnce()
  const channel = (deposit: boolean) => () => {
    if (!allowed) void showInfoToast(t.appRestrictionInfo)
    else openOnce(() => router.push(new ChooseChannelRoute({ isDeposit: deposit })))
  }
  const analysis = (label: string, path: string) => () =>
    openOnce(() => openAnalysisEntry(container, t, label, path, mounted))
  const entries: HomeEntry[] = [
    { icon: entryIcons.deposit, label: t.deposit, opacity: allowed ? 1 : 0.3, onTap: channel(true) },
    { icon: entryIcons.withdraw, label: t.withdraw, opacity: allowed ? 1 : 0.3, onTap: channel(false) },
    {
      icon: entryIcons.activity,
      label: t.discoverActivity,
      opacity: 1,
      onTap: () => openOnce(() => router.push(HomeActivityRoute)),
    },
    {
      icon: entryIcons.analyze,
      label: t.technicalAnalysis,
      opacity: 1,
      onTap: analysis(t.technicalAnalysis, 'analyze/analysis'),
    },
    {
      icon: entryIcons.strategy,
      label: t.marketRadar,
      opacity: 1,
      onTap: analysis(t.marketRadar, 'analyze/tradingStrategy'),
    },
    {
      icon: entryIcons.eco,
      label: t.discoverEconomicsCalendar,
      opacity: 1,
      onTap: analysis(t.discoverEconomicsCalendar, 'analyze/economicCalendar'),
    },
    {
      icon: entryIcons.guide,
      label: t.marketGuide,
      opacity: 1,
      onTap: analysis(t.marketGuide, 'analyze/marketGuide'),
    },
  ]
  if (user?.pammSwitch?.wire === 1)
    entries.push({
      icon: entryIcons.pamm,
      label: 'PAMM',
      opacity: 1,
      onTap: () => openOnce(() => router.push(PammHomeRoute)),
    })
  return (
    <div className={styles.panel} data-testid="home-entries" data-count={entries.length}>
      {entries.map((entry) => (
        <button key={entry.label} type="button" className={styles.entry} onClick={entry.onTap}>
          <span className={styles.icon} style={{ opacity: entry.opacity }}>
            <AppImage asset={entry.icon} width={24} height={24} tint="#E33A32" />
          </span>
          <span className={styles.label}>{entry.label}</span>
        </button>
      ))}
    </div>
  )
}
