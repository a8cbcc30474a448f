// Models `ClientCommonConfigVO` to `CoinInfoVO`: common configuration, internal transfer, profile edit,
// social unbind and account closing.
import { int, intEnum, listOf, model, optional, required, text, textEnum, type ValueOf } from '../engine'
import { restResult } from '../envelopes'

export const ClientCommonConfigVOMtTypeEnum = textEnum('ClientCommonConfigVOMtTypeEnum', ['MT4', 'MT5'])
export const ClientDeliverParamSourceWalletTypeEnum = intEnum(
  'ClientDeliverParamSourceWalletTypeEnum',
  [1, 2, 3, 5, 6],
)
export const ClientDeliverParamTargetWalletTypeEnum = intEnum(
  'ClientDeliverParamTargetWalletTypeEnum',
  [1, 2, 3, 5, 6],
)
export const ClientSocialUnbindParamChannelEnum = textEnum('ClientSocialUnbindParamChannelEnum', [
  ['Apple', 'apple'],
  ['Google', 'google'],
  ['Telegram', 'telegram'],
])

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

export const ClientDeliverParam = model('ClientDeliverParam', {
  captchaVerification: optional(text),
  code: optional(text, { secret: true }),
  googleCode: optional(text, { secret: true }),
  sourceAccountId: optional(int),
  sourceAmount: required(text),
  sourceMt4AccountName: optional(text),
  sourceWalletType: required(ClientDeliverParamSourceWalletTypeEnum),
  targetAccountId: optional(int),
  targetMt4AccountName: optional(text),
  targetWalletType: required(ClientDeliverParamTargetWalletTypeEnum),
})
export type ClientDeliverParam = ValueOf<typeof ClientDeliverParam>

export const ClientEditUserInfoParam = model('ClientEditUserInfoParam', {
  avatar: optional(text),
  nickName: optional(text),
})
export type ClientEditUserInfoParam = ValueOf<typeof ClientEditUserInfoParam>

export const ClientSocialUnbindParam = model('ClientSocialUnbindParam', {
  captchaVerification: optional(text),
  channel: required(ClientSocialUnbindParamChannelEnum),
  code: required(text, { secret: true }),
})
export type ClientSocialUnbindParam = ValueOf<typeof ClientSocialUnbindParam>

export const CloseAccountInfoVO = model('CloseAccountInfoVO', {
  asset: required(text),
  upLimit: required(text),
})
export type CloseAccountInfoVO = ValueOf<typeof CloseAccountInfoVO>

export const RestResultClientCommonConfigVO = restResult(
  'RestResultClientCommonConfigVO',
  ClientCommonConfigVO,
)
export type RestResultClientCommonConfigVO = ValueOf<typeof RestResultClientCommonConfigVO>

export const RestResultCloseAccountInfoVO = restResult('RestResultCloseAccountInfoVO', CloseAccountInfoVO)
export type RestResultCloseAccountInfoVO = ValueOf<typeof RestResultCloseAccountInfoVO>
