/**
 * The identity-verification check the real-name guard awaits. The verification feature provides the real
 * check (it reads the user's verification status and, when it has not passed, shows the status dialog);
 * until it is wired, nothing counts as verified.
 */
import { pod } from '../../state'

export interface RealNameCheck {
  /** True when the signed-in user's identity verification has passed. */
  checkRealNameVerified(): Promise<boolean>
}

export const realNameCheckPod = pod<RealNameCheck>(
  'realNameCheckPod',
  () => ({ checkRealNameVerified: async () => false }),
  { keepAlive: true },
)
