/**
 * What the verification pages reach beyond the feature: opening a legal document and the live chat. The app
 * wires the real ones at start-up; until then they do nothing.
 */
import { pod } from '../../../state'

export type VerificationAgreement = 'privacyPolicy' | 'userAgreement'

export interface VerificationServices {
  openAgreement(kind: VerificationAgreement): Promise<void>
  openLiveChat(): void
}

/** Services that do nothing, for tests and until the app wires the real ones. */
export const defaultVerificationServices = (): VerificationServices => ({
  openAgreement: async () => {},
  openLiveChat: () => {},
})

export const verificationServicesPod = pod<VerificationServices>(
  'verificationServicesPod',
  defaultVerificationServices,
  { keepAlive: true },
)
