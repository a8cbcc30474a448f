/**
 * What the PAMM pages reach beyond the feature: the agreement opener (it fetches the agreement of a type
 * and shows it). The app wires the real one when the agreements work lands; until then the link opens
 * nothing.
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
