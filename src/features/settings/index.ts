// The user centre and settings feature's public face: its pages by route, the services the app wires at
// start-up and the update check.
import { CustomUrlWebRoute } from '../../nav/routes/settingsRoutes'
import type { PageMap } from '../../ui/routePages'
import { settingsRoutes } from './pages/settingsRoutes'
import { lazyPages, mergePageMaps } from '../../ui/routePages'
import { settingsServicesPod } from './state/settingsServices'
import type { SeamTable } from '../../state'

const mainPages = lazyPages(settingsRoutes, () => import('./pages/settingsPages'))

// The tester's custom web address page, which no screen opens, loads only when it is pushed.
const testerPages: PageMap = lazyPages([CustomUrlWebRoute], () => import('./pages/customUrlPages'))

export const settingsPages: PageMap = mergePageMaps([mainPages, testerPages])

export type { SettingsServices } from './state/settingsServices'
export { defaultSettingsServices, settingsServicesPod } from './state/settingsServices'
export { appUpdaterNotifierPod } from './state/appUpdater'

/** What the settings pages take from the app; the app binds every row (docs/architecture.md, "Seams"). */
export const settingsSeams = {
  services: settingsServicesPod,
} satisfies SeamTable
