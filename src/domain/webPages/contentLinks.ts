/**
 * Opening a link that came with the back end's content (announcements, activities, banners, news, question
 * links, ledger records): the in-app web page shows only pages of the hosts the app serves its own pages
 * from. A page of any other web host opens in the system browser, where its address bar tells the user
 * whose page it is; inside the app it would look like one of the app's own pages and reach its script
 * channels. Addresses of any other scheme open nothing.
 */
import { baseUrlToolPod } from '../../core/net/environment/baseUrlTool'
import { logger } from '../../core/log/logger'
import { CapacitorUrlLauncherPort, ExternalUrlLauncher } from '../../core/platform/urlLauncher'
import type { UrlLauncherPort } from '../../core/platform/urlLauncher'
import { isLoadableWebAddress } from '../../core/platform/webView'
import { pod } from '../../state'
import type { PodReader } from '../../state'
import type { PageRouter } from '../../nav/react'
import { VlWebRoute } from '../../nav/routes/settingsRoutes'

/** The platform that opens outside pages: the system browser on devices, a new tab in a browser. */
export const contentLinkLauncherPortPod = pod<UrlLauncherPort>(
  'contentLinkLauncherPortPod',
  () => new CapacitorUrlLauncherPort(),
)

/** Where a content link opens: the in-app web page, the system browser, or nowhere. */
export type ContentLinkTarget = 'inApp' | 'outside' | 'none'

export function contentLinkTarget(ref: PodReader, address: string): ContentLinkTarget {
  if (!isLoadableWebAddress(address)) return 'none'
  return ref.read(baseUrlToolPod).isOwnWebAddress(address) ? 'inApp' : 'outside'
}

/**
 * Opens a content link where it belongs. An own page is pushed as the in-app web page (with the title
 * given) and the promise settles when that page closes; an outside page is handed to the system browser
 * and the promise settles once it was handed on.
 */
export async function openContentLink(
  ref: PodReader,
  router: Pick<PageRouter, 'push'>,
  address: string,
  title?: string,
): Promise<unknown> {
  switch (contentLinkTarget(ref, address)) {
    case 'inApp':
      return router.push(
        new VlWebRoute(title === undefined ? { initialUrl: address } : { initialUrl: address, title }),
      )
    case 'outside':
      return new ExternalUrlLauncher({
        port: ref.read(contentLinkLauncherPortPod),
        debug: (text) => logger().debug(text),
      }).openExternalUrl(address)
    case 'none':
      logger().debug(`Content link not opened: ${address}`)
      return undefined
  }
}
