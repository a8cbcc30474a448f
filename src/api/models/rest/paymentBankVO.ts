// `PaymentBankVO`: one payment bank.
import { model, optional, text, type ValueOf } from '../engine'

export const PaymentBankVO = model('PaymentBankVO', {
  code: optional(text),
  currency: optional(text),
  name: optional(text),
})
export type PaymentBankVO = ValueOf<typeof PaymentBankVO>
