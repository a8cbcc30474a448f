// Whether a channel's detail or receiving account offers its exchange rate: only a rate status that is the
// member `number1` does; a status the app does not know, or no detail, offers none.
import type { EnumMember } from '../../../core/models/engine'

export interface RateStatusFields {
  readonly rateStatus: Pick<EnumMember, 'name'>
}

export const showsExchangeRate = (detail: RateStatusFields | null | undefined): boolean =>
  detail?.rateStatus.name === 'number1'
