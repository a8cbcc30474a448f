// `PhoneVO`: an account with its phone prefix.
import { model, required, text, type ValueOf } from '../engine'

export const PhoneVO = model('PhoneVO', {
  account: required(text),
  phonePrefix: required(text),
})
export type PhoneVO = ValueOf<typeof PhoneVO>
