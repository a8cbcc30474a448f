/** The navigation layer's seams the app binds: the security verification sheet's opener. */
import type { SeamTable } from '../state'
import { securityVerifySheetPod } from './securityVerify'

export const navSeams = { securityVerifySheet: securityVerifySheetPod } satisfies SeamTable
