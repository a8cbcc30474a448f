// Whether a channel's detail or receiving account offers its exchange rate: its rate status read by the
// member's number, so a status the app does not know reads as 1 (shown); no detail offers none.
import type { EnumMember } from '../../../core/models/engine'
import { optionalEnumNumber } from '../../../core/models/engine/enumNumbers'

export interface RateStatusFields {
  readonly rateStatus: Pick<EnumMember, 'name'>
}

export const showsExchangeRate = (detail: RateStatusFields | null | undefined): boolean =>
  optionalEnumNumber(detail?.rateStatus) === 1
