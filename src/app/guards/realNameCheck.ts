/**
 * The identity-verification check the real-name guard awaits: the verification feature's guard, which reads
 * the user's verification status and, when it has not passed, shows the status dialog or opens the wizard.
 */
import type { CheckOptions } from '../../features/verification'
import { verifyRealNameTypeToolPod } from '../../features/verification'
import { pod } from '../../state'

export interface RealNameCheck {
  /** True when the signed-in user's identity verification has passed. */
  checkRealNameVerified(options?: CheckOptions): Promise<boolean>
}

export const realNameCheckPod = pod<RealNameCheck>(
  'realNameCheckPod',
  (ref) => {
    const tool = ref.read(verifyRealNameTypeToolPod)
    return { checkRealNameVerified: (options) => tool.checkRealNameVerified(options) }
  },
  { keepAlive: true },
)
