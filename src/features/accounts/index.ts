// The trading-accounts feature's public face: the account manager shown in its sheet, loaded as its own chunk.
import { createElement, lazy, Suspense } from 'react'
import type { AccountManagerSheetOptions } from '../../nav/appRouter'
import type { PageMap } from '../../ui/routePages'
import { lazyPages } from '../../ui/routePages'
import { accountRoutes } from './pages/accountRoutes'
import { accountServicesPod } from './state/accountServices'
import type { SeamTable } from '../../state'

export const accountPages: PageMap = lazyPages(accountRoutes, () => import('./pages/accountPages'))

const LazyAccountManagerPage = lazy(async () => ({
  default: (await import('./pages/AccountManagerPage')).AccountManagerPage,
}))

/** The account manager for the sheet the router opens; its page code loads on first use. */
export function AccountManagerSheetContent(props: { options: AccountManagerSheetOptions }) {
  return createElement(
    Suspense,
    { fallback: createElement('div', { style: { flex: 1 } }) },
    createElement(LazyAccountManagerPage, props),
  )
}

export type { AccountServices } from './state/accountServices'
export { accountServicesPod, defaultAccountServices } from './state/accountServices'

/** What the account pages take from the app; the app binds every row (docs/architecture.md, "Seams"). */
export const accountsSeams = {
  services: accountServicesPod,
} satisfies SeamTable
