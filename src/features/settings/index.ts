// The user centre and settings feature's public face: its pages by route (the custom web address page in
// development builds only), the services the app wires at start-up and the update check.
import { CustomUrlWebRoute } from '../../nav/routes/settingsRoutes'
import type { PageMap } from '../../ui/routePages'
import { settingsRoutes } from './pages/settingsRoutes'
import { lazyPages, mergePageMaps, noPages } from '../../ui/routePages'
import { settingsServicesPod } from './state/settingsServices'
import type { SeamTable } from '../../state'

const mainPages = lazyPages(settingsRoutes, () => import('./pages/settingsPages'))

// The same test as `nonProductionBuild`, written here so that production builds leave the chunk out.
const testerPages: PageMap =
  import.meta.env.VITE_FLAVOR !== 'prod'
    ? lazyPages([CustomUrlWebRoute], () => import('./pages/customUrlPages'))
    : noPages

export const settingsPages: PageMap = mergePageMaps([mainPages, testerPages])

export type { SettingsServices } from './state/settingsServices'
export { defaultSettingsServices, settingsServicesPod } from './state/settingsServices'
export { appUpdaterNotifierPod } from './state/appUpdater'

/** What the settings pages take from the app; the app binds every row (docs/architecture.md, "Seams"). */
export const settingsSeams = {
  services: settingsServicesPod,
} satisfies SeamTable
