// The reply envelope of the app's common configuration.
import { restResult } from './envelopes'
import { type ValueOf } from './engine'
import { ClientCommonConfigVO } from './rest/clientCommonConfigVO'

export const RestResultClientCommonConfigVO = restResult(
  'RestResultClientCommonConfigVO',
  ClientCommonConfigVO,
)
export type RestResultClientCommonConfigVO = ValueOf<typeof RestResultClientCommonConfigVO>
