// The header of every reply envelope, and the result code that the ApiResult envelopes carry.
import { json, model, optional, required, text, type ValueOf } from './engine'

export const Header = model('Header', {
  code: required(text), // "0000" is success
  message: optional(text),
  messageDetails: optional(json), // any JSON value, held and written back unchanged
  traceId: optional(text),
})
export type Header = ValueOf<typeof Header>

export const RestResultCode = model('RestResultCode', {
  code: optional(text),
  i18nCode: optional(text),
})
export type RestResultCode = ValueOf<typeof RestResultCode>
