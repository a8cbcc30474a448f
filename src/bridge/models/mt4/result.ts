// One named entry of a company's result list, and one server address entry.
import { int, listOf, model, optional, text, type ValueOf } from '../../../core/models/engine'

export const Result = model('Result', {
  name: optional(text),
  access: optional(listOf(text)),
})
export type Result = ValueOf<typeof Result>

export const Server = model('Server', {
  server: optional(text),
  ip: optional(int),
  desc: optional(text),
  isProxy: optional(int, { key: 'is_proxy' }),
  priority: optional(int),
  loading: optional(int),
  ipInternal: optional(int, { key: 'ip_internal' }),
  ping: optional(int),
  // a single integer, not a list
  reserved: optional(int),
  host: optional(text),
  port: optional(int),
  description: optional(text),
})
export type Server = ValueOf<typeof Server>
