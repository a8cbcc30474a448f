// Account details and summary, mail alternate views and attachments, bars and the company record.
import {
  bool,
  dateTime,
  double,
  int,
  listOf,
  model,
  optional,
  text,
  textEnum,
  type ValueOf,
} from '../../../core/models/engine'
import { ContentDisposition, ContentType, Encoding } from './conGroupSec'
import { LinkedResource } from './equityPoint'
import { Result } from './result'
import { Stream } from './stream'

export const AccounDetailsAccountTypeEnum = textEnum('AccounDetailsAccountTypeEnum', [
  ['Real', 'real'],
  ['Demo', 'demo'],
  ['Contest', 'contest'],
])

export const AccountSummaryTypeEnum = textEnum('AccountSummaryTypeEnum', [
  ['Real', 'real'],
  ['Demo', 'demo'],
  ['Contest', 'contest'],
])

export const AlternateViewTransferEncodingEnum = textEnum('AlternateViewTransferEncodingEnum', [
  ['QuotedPrintable', 'quotedPrintable'],
  ['Base64', 'base64'],
  ['SevenBit', 'sevenBit'],
  ['EightBit', 'eightBit'],
  ['Unknown', 'unknown'],
])

export const AttachmentTransferEncodingEnum = textEnum('AttachmentTransferEncodingEnum', [
  ['QuotedPrintable', 'quotedPrintable'],
  ['Base64', 'base64'],
  ['SevenBit', 'sevenBit'],
  ['EightBit', 'eightBit'],
  ['Unknown', 'unknown'],
])

export const AccounDetails = model('AccounDetails', {
  serverName: optional(text),
  user: optional(int),
  password: optional(text, { secret: true }),
  host: optional(text),
  port: optional(int),
  serverTime: optional(dateTime),
  serverTimeZone: optional(int),
  company: optional(text),
  currency: optional(text),
  marginStopout: optional(int),
  marginCall: optional(int),
  accountName: optional(text),
  group: optional(text),
  accountType: optional(AccounDetailsAccountTypeEnum),
  accountLeverage: optional(int),
  isInvestor: optional(bool),
})
export type AccounDetails = ValueOf<typeof AccounDetails>

export const AccountSummary = model('AccountSummary', {
  balance: optional(double),
  credit: optional(double),
  profit: optional(double),
  equity: optional(double),
  margin: optional(double),
  freeMargin: optional(double),
  marginLevel: optional(double),
  // a real here; `accountLeverage` of `AccounDetails` is an integer
  leverage: optional(double),
  currency: optional(text),
  type: optional(AccountSummaryTypeEnum),
  isInvestor: optional(bool),
})
export type AccountSummary = ValueOf<typeof AccountSummary>

export const AlternateView = model('AlternateView', {
  linkedResources: optional(listOf(LinkedResource)),
  baseUri: optional(text),
  contentStream: optional(Stream),
  contentId: optional(text),
  contentType: optional(ContentType),
  transferEncoding: optional(AlternateViewTransferEncodingEnum),
})
export type AlternateView = ValueOf<typeof AlternateView>

export const Attachment = model('Attachment', {
  name: optional(text),
  nameEncoding: optional(Encoding),
  contentDisposition: optional(ContentDisposition),
  contentStream: optional(Stream),
  contentId: optional(text),
  contentType: optional(ContentType),
  transferEncoding: optional(AttachmentTransferEncodingEnum),
})
export type Attachment = ValueOf<typeof Attachment>

export const AveragePipsUsd = model('AveragePipsUsd', {
  averagePips: optional(double),
  averageUsd: optional(double),
})
export type AveragePipsUsd = ValueOf<typeof AveragePipsUsd>

export const Bar = model('Bar', {
  time: optional(dateTime),
  open: optional(double),
  high: optional(double),
  low: optional(double),
  close: optional(double),
  // a real in this set
  volume: optional(double),
})
export type Bar = ValueOf<typeof Bar>

export const BarsForSymbol = model('BarsForSymbol', {
  symbol: optional(text),
  bars: optional(listOf(Bar)),
  exception: optional(text),
})
export type BarsForSymbol = ValueOf<typeof BarsForSymbol>

export const Company = model('Company', {
  companyName: optional(text),
  results: optional(listOf(Result)),
})
export type Company = ValueOf<typeof Company>
