// The app's own enumerations whose members and codes are fixed here. The others are declared by the
// features that use them, with the same helper.
import { appEnum, type AppEnumValue } from './appEnumFactory'

export const AccountStatus = appEnum('AccountStatus', { freeze: 0, normal: 1, archive: 2 })
export type AccountStatus = AppEnumValue<typeof AccountStatus>

export const AgreementType = appEnum('AgreementType', {
  userAgreement: 1,
  privacyPolicy: 2,
  agentAgreement: 3,
  riskReveal: 6,
  pammAgreement: 7,
})
export type AgreementType = AppEnumValue<typeof AgreementType>

export const AppRouteType = appEnum('AppRouteType', {
  home: 'HOME',
  accountFrozenList: 'ACCOUNT_FROZEN_LIST',
  asset: 'ASSET',
  tradeHistory: 'TRADE_HISTORY',
  transferRecord: 'TRANSFER_RECORD',
  internalWebPage: 'INTERNAL_WEB_PAGE',
  externalWebPage: 'EXTERNAL_WEB_PAGE',
  externalApp: 'EXTERNAL_APP',
})
export type AppRouteType = AppEnumValue<typeof AppRouteType>

/** The overlay of the chart's price panel, stored by member name. */
export const MainState = appEnum('MainState', ['NONE', 'MA', 'EMA', 'BOLL'])
export type MainState = AppEnumValue<typeof MainState>

export const MtType = appEnum('MtType', { mt4: 'MT4', mt5: 'MT5' })
export type MtType = AppEnumValue<typeof MtType>
/** A trading platform by the text the back end and the bridge name it: an `MtType` code. */
export type MtPlatform = MtType['code']

/** Codes are the contract statuses (wire values) of the investment records' contract-status enumeration. */
export const PammRecordStatus = appEnum('PammRecordStatus', {
  investing: 1,
  signing: 0,
  pausing: 7,
  paused: 2,
  unbinding: 8,
  unbound: 3,
})
export type PammRecordStatus = AppEnumValue<typeof PammRecordStatus>

export const PixAccountType = appEnum('PixAccountType', {
  cpf: 'CPF',
  cnpj: 'CNPJ',
  evp: 'EVP',
  phone: 'PHONE',
  email: 'EMAIL',
})
export type PixAccountType = AppEnumValue<typeof PixAccountType>

export const QuestViewType = appEnum('QuestViewType', ['retry', 'sameTimeRetry', 'notPass', 'pass'])
export type QuestViewType = AppEnumValue<typeof QuestViewType>

/** The indicator of one lower chart panel, stored by member name. */
export const SecondaryState = appEnum('SecondaryState', ['NONE', 'VOLUME', 'MACD', 'KDJ', 'RSI', 'WR', 'CCI'])
export type SecondaryState = AppEnumValue<typeof SecondaryState>

export const SpeiAccountType = appEnum('SpeiAccountType', { phone: 'PHONE', debit: 'DEBIT', clabe: 'CLABE' })
export type SpeiAccountType = AppEnumValue<typeof SpeiAccountType>

export const TabModule = appEnum('TabModule', ['home', 'markets', 'trade', 'assets'])
export type TabModule = AppEnumValue<typeof TabModule>

/** The chart's timeframes; each member's code is its bar period in minutes. */
export const Timeframe = appEnum('Timeframe', {
  m1: 1,
  m5: 5,
  m15: 15,
  m30: 30,
  h1: 60,
  h4: 240,
  d1: 1440,
  w1: 10080,
  mN1: 43200,
})
export type Timeframe = AppEnumValue<typeof Timeframe>

/**
 * The timeframe of a member name ("h1"), as the stream's bar messages and the stored chart setting name
 * it; any other text, upper case included, and none give m1.
 */
export function parseMt4Timeframe(name: string | undefined): Timeframe {
  return (name === undefined ? undefined : Timeframe.byName(name)) ?? Timeframe.m1
}

export const TradeOpenOrderType = appEnum('TradeOpenOrderType', { market: 0, limit: 1, stopLimit: 2 })
export type TradeOpenOrderType = AppEnumValue<typeof TradeOpenOrderType>

/** The side of the chart's price panel its price labels stand on. */
export const VerticalTextAlignment = appEnum('VerticalTextAlignment', ['left', 'right'])
export type VerticalTextAlignment = AppEnumValue<typeof VerticalTextAlignment>
