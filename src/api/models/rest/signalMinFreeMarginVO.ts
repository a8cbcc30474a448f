// `SignalMinFreeMarginVO`: a signal-account condition.
import { int, intEnum, model, required, text, type ValueOf } from '../engine'

export const SignalMinFreeMarginVOTypeEnum = intEnum(
  'SignalMinFreeMarginVOTypeEnum',
  [1, 10, 11, 12, 13, 2, 3, 4, 5, 8, 9],
)

export const SignalMinFreeMarginVO = model('SignalMinFreeMarginVO', {
  conditionName: required(text),
  id: required(int),
  type: required(SignalMinFreeMarginVOTypeEnum),
  value: required(text),
})
export type SignalMinFreeMarginVO = ValueOf<typeof SignalMinFreeMarginVO>
