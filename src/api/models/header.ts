// The header of every reply envelope.
import { json, model, optional, required, text, type ValueOf } from './engine'

export const Header = model('Header', {
  code: required(text), // "0000" is success
  message: optional(text),
  messageDetails: optional(json), // any JSON value, held and written back unchanged
  traceId: optional(text),
})
export type Header = ValueOf<typeof Header>
