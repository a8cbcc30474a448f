// `SignalMinEquityVO`: a signal-account condition.
import { int, intEnum, model, required, text, type ValueOf } from '../engine'

export const SignalMinEquityVOTypeEnum = intEnum(
  'SignalMinEquityVOTypeEnum',
  [1, 10, 11, 12, 13, 2, 3, 4, 5, 8, 9],
)

export const SignalMinEquityVO = model('SignalMinEquityVO', {
  conditionName: required(text),
  id: required(int),
  type: required(SignalMinEquityVOTypeEnum),
  value: required(text),
})
export type SignalMinEquityVO = ValueOf<typeof SignalMinEquityVO>
