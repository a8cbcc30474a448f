// MT5 bridge models from AveragePipsUsd to ClusterDetails: a statistics average, bars and bar blocks,
// a batch outcome, an order-book entry and a cluster's members with their addresses.
import {
  dateTime,
  double,
  int,
  listOf,
  mapOf,
  model,
  optional,
  ref,
  text,
  textEnum,
  type ValueOf,
} from '../../../api/models/engine'
import { AddressRec } from './access'
import { ServerRec } from './server'

export const BookBarTypeEnum = textEnum('BookBarTypeEnum', [
  ['Reset', 'reset'],
  ['SellBook', 'sellBook'],
  ['BuyBook', 'buyBook'],
  ['SellMarket', 'sellMarket'],
  ['BuyMarket', 'buyMarket'],
])

export const AveragePipsUsd = model('AveragePipsUsd', {
  averagePips: optional(double),
  averageUsd: optional(double),
})
export type AveragePipsUsd = ValueOf<typeof AveragePipsUsd>

export const Bar = model('Bar', {
  time: optional(dateTime),
  openPrice: optional(double),
  highPrice: optional(double),
  lowPrice: optional(double),
  closePrice: optional(double),
  tickVolume: optional(int),
  spread: optional(int),
  volume: optional(int),
})
export type Bar = ValueOf<typeof Bar>

export const BarsForSymbol = model('BarsForSymbol', {
  symbol: optional(text),
  bars: optional(listOf(Bar)),
  exception: optional(text),
})
export type BarsForSymbol = ValueOf<typeof BarsForSymbol>

export const BatchOrderRes = model('BatchOrderRes', {
  success: optional(listOf(int)),
  fail: optional(listOf(text)),
})
export type BatchOrderRes = ValueOf<typeof BatchOrderRes>

export const BookBar = model('BookBar', {
  updateMask: optional(int),
  type: optional(BookBarTypeEnum),
  price: optional(double),
  volume: optional(int),
  lots: optional(double),
})
export type BookBar = ValueOf<typeof BookBar>

export const ClusterDetails = model('ClusterDetails', {
  general: optional(ref(() => ServerRec)),
  servers: optional(mapOf(listOf(ref(() => AddressRec)), { nullableElements: true })),
})
export type ClusterDetails = ValueOf<typeof ClusterDetails>
