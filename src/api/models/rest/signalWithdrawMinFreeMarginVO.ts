// `SignalWithdrawMinFreeMarginVO`: a signal-account condition.
import { int, intEnum, model, required, text, type ValueOf } from '../engine'

export const SignalWithdrawMinFreeMarginVOTypeEnum = intEnum(
  'SignalWithdrawMinFreeMarginVOTypeEnum',
  [1, 10, 11, 12, 13, 2, 3, 4, 5, 8, 9],
)

export const SignalWithdrawMinFreeMarginVO = model('SignalWithdrawMinFreeMarginVO', {
  conditionName: required(text),
  id: required(int),
  type: required(SignalWithdrawMinFreeMarginVOTypeEnum),
  value: required(text),
})
export type SignalWithdrawMinFreeMarginVO = ValueOf<typeof SignalWithdrawMinFreeMarginVO>
