// The mail message, main-server entries (raw record slots under the server's keys), the trade count of a
// market, and the bridge's own memory and usage figures.
import {
  bool,
  int,
  json,
  listOf,
  mapOf,
  model,
  optional,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'
import { AlternateView, Attachment } from './accounDetails'
import { Encoding } from './conGroupSec'
import { MailAddress } from './equityPoint'
import { Server } from './result'

export const MailMessagePriorityEnum = textEnum('MailMessagePriorityEnum', [
  ['Normal', 'normal'],
  ['Low', 'low'],
  ['High', 'high'],
])

export const MailMessageDeliveryNotificationOptionsEnum = textEnum(
  'MailMessageDeliveryNotificationOptionsEnum',
  [
    ['None', 'none'],
    ['OnSuccess', 'onSuccess'],
    ['OnFailure', 'onFailure'],
    ['Delay', 'delay'],
    ['Never', 'never'],
  ],
)

export const MailMessageBodyTransferEncodingEnum = textEnum('MailMessageBodyTransferEncodingEnum', [
  ['QuotedPrintable', 'quotedPrintable'],
  ['Base64', 'base64'],
  ['SevenBit', 'sevenBit'],
  ['EightBit', 'eightBit'],
  ['Unknown', 'unknown'],
])

export const MailMessage = model('MailMessage', {
  from: optional(MailAddress),
  sender: optional(MailAddress),
  replyTo: optional(MailAddress),
  replyToList: optional(listOf(MailAddress)),
  to: optional(listOf(MailAddress)),
  bcc: optional(listOf(MailAddress)),
  cc: optional(listOf(MailAddress)),
  priority: optional(MailMessagePriorityEnum),
  deliveryNotificationOptions: optional(MailMessageDeliveryNotificationOptionsEnum),
  subject: optional(text),
  subjectEncoding: optional(Encoding),
  headers: optional(listOf(json, { nullableElements: true })),
  headersEncoding: optional(Encoding),
  body: optional(text),
  bodyEncoding: optional(Encoding),
  bodyTransferEncoding: optional(MailMessageBodyTransferEncodingEnum),
  isBodyHtml: optional(bool),
  attachments: optional(listOf(Attachment)),
  alternateViews: optional(listOf(AlternateView)),
})
export type MailMessage = ValueOf<typeof MailMessage>

export const MainServer = model('MainServer', {
  name: optional(text),
  comment: optional(text),
  // a flag held as an integer
  isDemo: optional(int, { key: 'is_demo' }),
  ping: optional(int),
  dummyC8: optional(int, { key: 'dummy_C8' }),
  dummyCC: optional(int, { key: 'dummy_CC' }),
  ptrDataserver: optional(int, { key: 'ptr_dataserver' }),
  count: optional(int),
  hostAddr: optional(text, { key: 'host_addr' }),
  time: optional(int),
  dummy11C: optional(listOf(int), { key: 'dummy_11C' }),
  ptrNext: optional(int, { key: 'ptr_next' }),
  host: optional(text),
  port: optional(int),
})
export type MainServer = ValueOf<typeof MainServer>

export const MainServerServerArrayKeyValuePair = model('MainServerServerArrayKeyValuePair', {
  key: optional(MainServer),
  value: optional(listOf(Server)),
})
export type MainServerServerArrayKeyValuePair = ValueOf<typeof MainServerServerArrayKeyValuePair>

export const MarketTradeCount = model('MarketTradeCount', {
  marketName: optional(text),
  count: optional(int),
})
export type MarketTradeCount = ValueOf<typeof MarketTradeCount>

export const MemUsage = model('MemUsage', {
  is64BitProcess: optional(bool),
  physicalMemoryUsage: optional(int),
  basePriority: optional(int),
  priorityClass: optional(text),
  userProcessorTime: optional(text),
  privilegedProcessorTime: optional(text),
  totalProcessorTime: optional(text),
  pagedSystemMemorySize: optional(int),
  pagedMemorySize: optional(int),
  peakPagedMem: optional(int),
  peakVirtualMem: optional(int),
  peakWorkingSet: optional(int),
  memoryLoadBytes: optional(int),
  heapSizeBytes: optional(int),
  fragmentedBytes: optional(int),
  highMemoryLoadThresholdBytes: optional(int),
  totalAvailableMemoryBytes: optional(int),
  responding: optional(bool),
})
export type MemUsage = ValueOf<typeof MemUsage>

export const MetricAccountData = model('MetricAccountData', {
  server: optional(text),
  id: optional(text),
  apiKey: optional(text, { secret: true }),
  user: optional(int),
  host: optional(text),
  port: optional(int),
})
export type MetricAccountData = ValueOf<typeof MetricAccountData>

export const MetricPodData = model('MetricPodData', {
  accounts: optional(listOf(MetricAccountData)),
  id: optional(text),
  accountsCount: optional(int),
})
export type MetricPodData = ValueOf<typeof MetricPodData>

export const MetricsApiKeyResult = model('MetricsApiKeyResult', {
  accountsCount: optional(int),
  podsCount: optional(int),
  accountsCountByPod: optional(mapOf(int)),
  pods: optional(listOf(MetricPodData)),
})
export type MetricsApiKeyResult = ValueOf<typeof MetricsApiKeyResult>
