// `SignalWithdrawMinEquityVO`: a signal-account condition.
import { int, intEnum, model, required, text, type ValueOf } from '../engine'

export const SignalWithdrawMinEquityVOTypeEnum = intEnum(
  'SignalWithdrawMinEquityVOTypeEnum',
  [1, 10, 11, 12, 13, 2, 3, 4, 5, 8, 9],
)

export const SignalWithdrawMinEquityVO = model('SignalWithdrawMinEquityVO', {
  conditionName: required(text),
  id: required(int),
  type: required(SignalWithdrawMinEquityVOTypeEnum),
  value: required(text),
})
export type SignalWithdrawMinEquityVO = ValueOf<typeof SignalWithdrawMinEquityVO>
