// The verification feature's public face: its pages by route, loaded as one chunk, the guard other
// features await before going on, and what the app wires at start-up.
import type { PageMap } from '../../ui/routePages'
import { verificationRoutes } from './pages/verificationRoutes'
import { lazyPages } from '../../ui/routePages'
import { verificationServicesPod } from './state/verificationServices'
import type { SeamTable } from '../../state'

export const verificationPages: PageMap = lazyPages(
  verificationRoutes,
  () => import('./pages/verificationPages'),
)

export type { CheckOptions } from './state/verifyRealNameTypeTool'
export { VerifyRealNameTypeTool, verifyRealNameTypeToolPod } from './state/verifyRealNameTypeTool'
export type { VerificationServices } from './state/verificationServices'
export { defaultVerificationServices, verificationServicesPod } from './state/verificationServices'

/** What the verification pages take from the app; the app binds every row (docs/architecture.md, "Seams"). */
export const verificationSeams = {
  services: verificationServicesPod,
} satisfies SeamTable

/** The camera and file pickers the identity uploads use: the platform's, or in-memory ones a test binds. */
export type { KycPickers } from './data/kycUploads'
export { kycPickersPod } from './data/kycUploads'
