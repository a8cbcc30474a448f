// The reply envelope of the deposit and withdrawal channel lists.
import { listOf, type ValueOf } from './engine'
import { restResult } from './envelopes'
import { DepositTypeVO } from './rest/depositPreVerifyReq'

export const RestResultListDepositTypeVO = restResult('RestResultListDepositTypeVO', listOf(DepositTypeVO))
export type RestResultListDepositTypeVO = ValueOf<typeof RestResultListDepositTypeVO>
