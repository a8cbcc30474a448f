// `TimeInterval`: one period of a day.
import { model, optional, text, type ValueOf } from '../engine'

export const TimeInterval = model('TimeInterval', {
  endTime: optional(text),
  starTime: optional(text),
})
export type TimeInterval = ValueOf<typeof TimeInterval>
