// The report of failed domains that the domain fail-over sends, and its unwrapped reply.
import { int, listOf, model, optional, required, text, textEnum, type ValueOf } from './engine'
import { apiResult } from './envelopes'

export const AggrDomainIssueParamNetworkTypeEnum = textEnum('AggrDomainIssueParamNetworkTypeEnum', [
  'MOBILE',
  'WIFI',
])
export const AggrDomainIssueParamPlatformEnum = textEnum('AggrDomainIssueParamPlatformEnum', [
  ['Android', 'android'],
  'IOS',
])

export const AggrDomainIssueParam = model('AggrDomainIssueParam', {
  clientVersion: required(text),
  domains: required(listOf(text)), // the domains that failed
  machineType: required(text),
  networkOperator: optional(text),
  networkType: required(AggrDomainIssueParamNetworkTypeEnum),
  platform: required(AggrDomainIssueParamPlatformEnum),
  reportTime: required(int), // whole seconds since the epoch
  userId: optional(int),
})
export type AggrDomainIssueParam = ValueOf<typeof AggrDomainIssueParam>

/** The reply of the domain report: an ApiResult, not wrapped in a RestResult. */
export const ApiResultLong = apiResult('ApiResultLong', int)
export type ApiResultLong = ValueOf<typeof ApiResultLong>
