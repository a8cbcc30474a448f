// The result code that the ApiResult envelopes carry.
import { model, optional, text, type ValueOf } from './engine'

export const RestResultCode = model('RestResultCode', {
  code: optional(text),
  i18nCode: optional(text),
})
export type RestResultCode = ValueOf<typeof RestResultCode>
