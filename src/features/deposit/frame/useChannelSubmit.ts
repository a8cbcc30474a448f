/**
 * What a channel page hands its notifier's submit: the page's mounted check, the toasts and error handler,
 * the texts of the no-order policies, the opening of the payment page (status page first, then the
 * provider's page outside the app) and the router's push; and the return page a provider sends the user
 * back to.
 */
import { useMemo } from 'react'
import { logger } from '../../../core/log/logger'
import { CapacitorUrlLauncherPort, ExternalUrlLauncher } from '../../../core/platform/urlLauncher'
import { requestEnvironmentPod, reportApiError } from '../../../core/net/services'
import { webModulesPod } from '../../../core/net/webModules'
import { currentFlavor } from '../../../core/util/flavor'
import { LOCALE_NAMES } from '../../../l10n/localeName'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import type { PodReader } from '../../../state'
import { useContainer } from '../../../state'
import { showErrorToast } from '../../../ui/overlay/toasts'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { openPaymentPage, SingleFlight } from './paymentPage'
import type { ChannelSubmitContext } from './submitRunner'
import { channelReturnUrl } from './submitRunner'

const launcher = new ExternalUrlLauncher({
  port: new CapacitorUrlLauncherPort(),
  debug: (text) => logger().debug(text),
})

export function useChannelSubmitContext(): ChannelSubmitContext {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const isMounted = useMounted()
  // One per page, kept across the context's rebuilds (a language change), so a running submit still counts.
  const flight = useOnce(() => new SingleFlight())
  return useMemo(
    () => ({
      isMounted,
      flight,
      showError: (text) => void showErrorToast(text),
      handleApiError: (error) => reportApiError(container, error),
      texts: { serverException: t.serverException, requestDataProcessError: t.requestDataProcessError },
      openPayment: (url, orderId, type) =>
        openPaymentPage(
          router,
          {
            openExternal: (address) => launcher.openExternalUrl(address),
            production: currentFlavor() === 'prod',
          },
          url,
          orderId,
          type,
        ),
      push: (route) => void router.push(route),
    }),
    [container, flight, isMounted, router, t],
  )
}

/**
 * The own "orderProcessing" page with the language and theme in its path; the channel's domain replaces
 * the host only for the pages that ask for it (Bitwallet, Efzs).
 */
export function depositReturnUrl(ref: PodReader, channelDomain?: string | null, swapHost = false): string {
  const own = ownWebPageUrl(ref, ref.read(webModulesPod).orderProcessingUrl)
  return channelReturnUrl(own, channelDomain, swapHost)
}

/** An own web page's address with the language and theme in its path; other addresses unchanged. */
export function ownWebPageUrl(ref: PodReader, address: string): string {
  const web = ref.read(webModulesPod)
  const environment = ref.read(requestEnvironmentPod)
  return (
    web.buildWebUrl(
      address,
      environment.languageTag(),
      environment.isDarkTheme() ? 1 : 0,
      LOCALE_NAMES.map((name) => name.replace('_', '-')),
    ) ?? address
  )
}
