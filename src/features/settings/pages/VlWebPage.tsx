/**
 * The in-app web page: the app bar with the page's title, back (through the page's history first) and a
 * close button once the page can go back, a progress line, and the web view, or the offline placeholder
 * while there is no connection. Own addresses carry the language and theme; an own page that cannot be
 * reached moves to the next web domain; a theme change reloads the page.
 */
import type { ReactElement, ReactNode } from 'react'
import DOMPurify from 'dompurify'
import { useEffect, useMemo, useRef, useState } from 'react'
import { logConsole } from '../../../core/log/logConsole'
import { logger } from '../../../core/log/logger'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import { webModulesPod } from '../../../core/net/webModules'
import type { WebResourceError, WebViewSession } from '../../../core/platform/webView'
import { isAttachableSession, isLoadableWebAddress } from '../../../core/platform/webView'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { useContainer, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { usePageNavigation } from '../../../ui/back/pageNavigation'
import { AppImage } from '../../../ui/assets/AppImage'
import { VlButton } from '../../../ui/button/VlButton'
import { assets } from '../../../ui/assets/assetMap'
import { NetErrorPlaceholder } from '../../../ui/placeholders/NetErrorPlaceholder'
import { useMounted, useOwned } from '../../../ui/screen/lifecycle'
import { VlScaffold } from '../../../ui/tabs/VlScaffold'
import { themeVar } from '../../../ui/theme/appTheme'
import { themeModeControl } from '../../../ui/theme/themeModeControl'
import { ValueHolder } from '../../../ui/valueHolder'
import styles from '../components/settingsParts.module.css'
import { ownWebUrl } from '../state/ownWebAddress'
import { settingsServicesPod } from '../state/settingsServices'
import { handleWebChannel } from '../state/webChannels'
import { clearDomainRetryCount, failOverAddress } from '../state/webDomainFailOver'

export interface VlWebPageProps {
  readonly initialUrl?: string
  readonly initLanguage?: string
  readonly html?: string
  readonly title?: string
  readonly actions?: ReactNode
}

const logTag = '网页加载'
const goBackCheckDelays = [100, 300, 600, 1200] as const
const failOverKinds = new Set<WebResourceError['kind']>(['hostLookup', 'connect', 'timeout', 'tlsHandshake'])

/**
 * The frame's sandbox. Own pages keep their origin beside their scripts: they are the app's own content,
 * and the script channels trust a sender by its origin. A page of any other origin runs its scripts under
 * an opaque origin instead: it never gets both allowances, which together make a sandbox its content can
 * lift.
 */
export function webFrameSandbox(ownPage: boolean): string {
  return ownPage
    ? 'allow-scripts allow-same-origin allow-forms allow-popups'
    : 'allow-scripts allow-forms allow-popups'
}

/** A line of the web view's log: to the debug log, and into the in-app console under the page's tag. */
function webLog(text: string): void {
  logger().debug(`${logTag}: ${text}`)
  logConsole().addMessage(text, logTag)
}

/**
 * The web view session of the page and what it reports: the address shown, whether the view can go back
 * (checked after each change of address), the load's progress, the failover to another domain of the app's
 * own pages on a connection or certificate error, the script channels, and a reload on a theme change.
 */
function useWebViewSession({
  initialUrl,
  initLanguage,
  progress,
  offerTitle,
}: {
  readonly initialUrl: string | undefined
  readonly initLanguage: string | undefined
  readonly progress: ValueHolder<number>
  readonly offerTitle: (text: string) => void
}) {
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  const [canGoBack, setCanGoBack] = useState(false)
  const current = useRef<string | undefined>(undefined)
  const checks = useRef<ReturnType<typeof setTimeout>[]>([])
  const canGoBackNow = useRef(false)

  const session = useOwned<WebViewSession>(
    () => {
      const own = container.read(webModulesPod)
      if (own.isOwnWebUrl(initialUrl)) clearDomainRetryCount(container)
      const cancelChecks = () => {
        for (const timer of checks.current) clearTimeout(timer)
        checks.current = []
      }
      const check = () => {
        if (!mounted()) return
        void created.canGoBack().then((answer) => {
          if (!mounted() || answer === canGoBackNow.current) return
          cancelChecks()
          canGoBackNow.current = answer
          setCanGoBack(answer)
        })
      }
      let errorShown = false
      let lastReported: string | undefined
      const failOverWebDomain = (address: string | undefined) => {
        // A load check that ends after the page was left switches nothing.
        if (initialUrl === undefined || !mounted()) return
        const next = failOverAddress(container, address ?? current.current)
        if (next === undefined) return
        current.current = next
        created.loadUrl(next)
      }
      const onWebPageProgress = (value: number) => progress.set(value)
      const onWebPageFinished = (url: string) => {
        cancelChecks()
        check()
        if (!errorShown && own.isOwnWebUrl(url)) clearDomainRetryCount(container)
      }
      const onWebPageUrlChange = (url: string) => {
        // Only real changes count: no empty address, no blank page, no repeat of the last one.
        if (url === '' || url === 'about:blank' || url === lastReported) return
        lastReported = url
        current.current = url
        webLog(`加载网页：${url}`)
        cancelChecks()
        checks.current = goBackCheckDelays.map((delay) => setTimeout(check, delay))
      }
      const created: WebViewSession = container.read(settingsServicesPod).openWebView({
        onProgress: onWebPageProgress,
        onPageStarted: (url) => {
          errorShown = false
          current.current = url
        },
        onPageFinished: onWebPageFinished,
        onUrlChanged: onWebPageUrlChange,
        onResourceError: (error) => {
          webLog(
            `网页加载失败: ${error.url} ${String(error.isMainFrame)} ${String(error.code)} ${error.description}`,
          )
          if (!error.isMainFrame) return
          errorShown = true
          if (failOverKinds.has(error.kind)) failOverWebDomain(error.url)
        },
        onCertificateError: (url, description) => {
          webLog(`网页证书错误：${url} ${description}`)
          errorShown = true
          failOverWebDomain(url)
        },
        onMessage: (message) =>
          handleWebChannel(
            {
              ref: container,
              router,
              session: created,
              currentAddress: () => current.current,
              isShown: mounted,
              reload: () => created.reload(),
              close: () => router.pop(),
              offerTitle,
            },
            message,
          ),
      })
      return created
    },
    (owned) => owned.dispose(),
  )

  useEffect(() => {
    const address = ownWebUrl(container, initialUrl, initLanguage)
    if (address !== undefined) {
      current.current ??= address
      // An address from a message or a banner that is no web page is never handed to the view.
      if (isLoadableWebAddress(current.current)) session.loadUrl(current.current)
      else webLog(`网页地址不可加载：${current.current}`)
    }
    const stopTheme = themeModeControl().subscribe(() => {
      if (container.read(webModulesPod).isOwnWebUrl(current.current)) clearDomainRetryCount(container)
      session.reload()
    })
    return () => {
      stopTheme()
      for (const timer of checks.current) clearTimeout(timer)
    }
    // The page loads its address once; the session lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session])

  return { session, canGoBack, canGoBackNow }
}

export function VlWebPage({ initialUrl, initLanguage, html, title, actions }: VlWebPageProps) {
  const container = useContainer()
  const t = useTranslations()
  const offline = usePod(networkStatusNotifierPod).includes('none')
  const [shownTitle, setShownTitle] = useState(title)
  // Only the progress line follows the load: a report redraws neither the page nor the web view.
  const [progress] = useState(() => new ValueHolder(0))
  const frame = useRef<HTMLIFrameElement>(null)
  const ownPage = useMemo(
    () => container.read(webModulesPod).isOwnWebUrl(initialUrl),
    [container, initialUrl],
  )
  // HTML the server sent is shown sanitised in a frame that runs no scripts and has no script channels.
  const sanitisedHtml = useMemo(
    () => (html === undefined || initialUrl !== undefined ? undefined : DOMPurify.sanitize(html)),
    [html, initialUrl],
  )

  const { session, canGoBack, canGoBackNow } = useWebViewSession({
    initialUrl,
    initLanguage,
    progress,
    offerTitle: (text) => setShownTitle((known) => (known === undefined || known === '' ? text : known)),
  })

  useEffect(() => {
    if (isAttachableSession(session))
      session.attach(offline || sanitisedHtml !== undefined ? null : frame.current)
  }, [session, offline, sanitisedHtml])

  // The page's own pop, which pops nothing more once the page has left: a second tap that lands before the
  // page is drawn as leaving would otherwise close the page under it. The route may decline the pop.
  const navigation = usePageNavigation()
  const mounted = useMounted()
  // Back steps through the web history first; once it cannot, it leaves the page.
  const webPageBack = () => {
    if (canGoBackNow.current) session.goBack()
    else if (mounted()) navigation.pop()
  }
  const closeWebPage = () => void navigation.pop()

  return buildWebPage({
    appBar: buildWebPageAppBar({
      progress,
      title: shownTitle,
      actions,
      onBack: webPageBack,
      closeButton: buildWebPageCloseButton({ canGoBack, onClose: closeWebPage, label: t.captchaClose }),
    }),
    body: offline ? (
      <NetErrorPlaceholder />
    ) : sanitisedHtml !== undefined ? (
      <iframe
        title={shownTitle ?? ''}
        style={{ flex: 1, width: '100%', border: 'none', background: '#FFFFFF' }}
        sandbox=""
        srcDoc={sanitisedHtml}
        onLoad={() => progress.set(100)}
        data-testid="app-web-frame"
      />
    ) : (
      <iframe
        ref={(element) => {
          frame.current = element
          // The sandbox goes on once the frame is in the page, before any address is set. A frame put in
          // with it and no address would first hold a blank document of the app's own origin under scripts
          // and that origin, which the browser reports as a sandbox its content can lift; the flags set
          // here take hold from the first page loaded.
          if (element !== null && !element.hasAttribute('sandbox'))
            element.setAttribute('sandbox', webFrameSandbox(ownPage))
        }}
        title={shownTitle ?? ''}
        style={{ flex: 1, width: '100%', border: 'none', background: '#FFFFFF' }}
        referrerPolicy="strict-origin-when-cross-origin"
        data-testid="web-frame"
      />
    ),
  })
}

/** The web page: the app bar with its progress line over the web view (or what stands in for it). */
export function buildWebPage({
  appBar,
  body,
}: {
  readonly appBar: ReactElement
  readonly body: ReactNode
}): ReactElement {
  return (
    <div className={styles.page} data-testid="vl-web-page">
      {appBar}
      {body}
    </div>
  )
}

/**
 * The web page's app bar: the title (empty when none), the route's actions, the back button and, in the
 * 90-unit leading area after it, the close button; along its bottom edge the load's progress line.
 */
export function buildWebPageAppBar({
  progress,
  title,
  actions,
  onBack,
  closeButton,
}: {
  readonly progress: ValueHolder<number>
  readonly title: string | undefined
  readonly actions: ReactNode
  readonly onBack: () => void
  readonly closeButton: ReactNode
}): ReactElement {
  return (
    <VlScaffold
      progress={progress}
      backgroundColor={themeVar.pageBackground}
      appBar={
        <VlAppBar
          showBackButton
          title={title ?? ''}
          onBack={onBack}
          leadingWidth={90}
          leading={closeButton ?? undefined}
          actions={actions}
        />
      }
    />
  )
}

/** The close button, only while the web history can go back; the kit's button takes the keyboard away first. */
export function buildWebPageCloseButton({
  canGoBack,
  onClose,
  label,
}: {
  readonly canGoBack: boolean
  readonly onClose: () => void
  readonly label: string
}): ReactElement | null {
  if (!canGoBack) return null
  return (
    <VlButton
      child={<AppImage asset={assets.navClose} width={24} tint={themeVar.primaryText} />}
      padding={{ left: 5 }}
      onPressed={onClose}
      ariaLabel={label}
      testId="web-close"
    />
  )
}
