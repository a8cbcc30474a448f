/**
 * What the PAMM pages reach beyond the feature: the agreement opener (it fetches the agreement of a type
 * and shows it), which the app binds; without the app the link opens nothing.
 */
import { pod } from '../../../state'

/** The law-file type of the PAMM agreement. */
export const pammAgreementType = 7

export interface PammServices {
  openAgreement(type: number, title: string): Promise<void>
}

export const pammServicesPod = pod<PammServices>(
  'pammServicesPod',
  () => ({ openAgreement: async () => {} }),
  { keepAlive: true },
)
