// Every feature's pages by route, one line per feature; the route table attaches them to its entries.
import { authPages } from '../../features/auth'
import { depositPages } from '../../features/deposit'
import { environmentPages } from '../../features/environment'
import { pammPages } from '../../features/pamm'
import { securityPages } from '../../features/security'
import type { PageMap } from '../../ui/routePages'
import { mergePageMaps } from '../../ui/routePages'

export const featurePages: PageMap = mergePageMaps([
  environmentPages,
  authPages,
  depositPages,
  pammPages,
  securityPages,
])
