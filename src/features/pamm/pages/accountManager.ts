// Opening a PAMM account in the account manager sheet, shared by the records and the fund-manager accounts.
import { appRouterPod, showAccountManagerSheet } from '../../../nav/appRouter'
import { tabNotifierPod } from '../../../nav/mainTab'
import type { Container } from '../../../state'

/** The account manager's lists: real accounts, demo accounts, archived or frozen accounts. */
export const accountManagerTabs = { reality: 0, demo: 1, archive: 2 } as const

/**
 * Opens the account manager on `tab` with the account preselected; when the user switched to an account
 * there (and the page is still open), goes back to the main page on its assets tab.
 */
export async function openInAccountManager(
  container: Container,
  isMounted: () => boolean,
  options: {
    readonly tab: number
    readonly account: string | undefined
    readonly platform: string | undefined
  },
): Promise<void> {
  const { tab, account, platform } = options
  const switched = await showAccountManagerSheet(container.read(appRouterPod), {
    initialTab: tab,
    account,
    ...(platform === 'MT4' || platform === 'MT5' ? { mtType: platform } : {}),
  })
  if (!switched || !isMounted()) return
  container.read(appRouterPod).popToFirst()
  container.readNotifier(tabNotifierPod).switchMainTab('assets')
}
