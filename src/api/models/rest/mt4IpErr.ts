// `Mt4IpErr`: a trading-server address and the error met there.
import { int, model, optional, text, type ValueOf } from '../engine'

export const Mt4IpErr = model('Mt4IpErr', {
  errDescription: optional(text),
  ip: optional(text),
  port: optional(int),
})
export type Mt4IpErr = ValueOf<typeof Mt4IpErr>
