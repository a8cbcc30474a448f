// The app's common configuration from the back end and its currency signs.
import { int, listOf, model, optional, required, text, textEnum, type ValueOf } from './engine'

export const ClientCommonConfigVOMtTypeEnum = textEnum('ClientCommonConfigVOMtTypeEnum', ['MT4', 'MT5'])

export const CoinInfoVO = model('CoinInfoVO', {
  coin: optional(text), // a currency code
  symbol: optional(text), // the sign shown for it
})
export type CoinInfoVO = ValueOf<typeof CoinInfoVO>

export const ClientCommonConfigVO = model('ClientCommonConfigVO', {
  coinInfos: optional(listOf(CoinInfoVO)),
  customerMultiLanguage: optional(text), // a JSON object as text: live-chat group by language tag
  livechatKey: required(text), // a JSON object as text holding "liveChatKey"
  mtType: required(ClientCommonConfigVOMtTypeEnum),
  reviewStandard: required(text),
  serverOffset: required(int), // the trading server's offset from UTC in seconds
  withdrawalRate: required(text), // a decimal ratio
})
export type ClientCommonConfigVO = ValueOf<typeof ClientCommonConfigVO>
