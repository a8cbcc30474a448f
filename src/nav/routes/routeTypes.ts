/**
 * Types that route arguments carry and that the features opening and receiving the routes share: the
 * app's own enumerations (as member-name unions). The trading platform and the REST models the records
 * hold come from their declarations, imported where they are used.
 *
 * A REST model whose declaration does not exist yet is typed loosely here; once it is declared, the route
 * records import the model's type instead of the alias, and nothing else in them changes (they compare
 * models by value either way).
 */
import type { ReactNode } from 'react'

/** The REST enumeration of payment channels. */
export type PaymentChannel = unknown

/** Tabs of the trading-account list, in their order (0 real, 1 demo, 2 archived). */
export const accountListTabs = ['reality', 'demo', 'archive'] as const
export type AccountListTab = (typeof accountListTabs)[number]

export type AccountPwdSettingType = 'open' | 'activate' | 'observe' | 'trading'

export type LinkAccountType =
  'emailExistNotVerify' | 'emailExistVerified' | 'emailNotExistInputLink' | 'emailNotExistInputVerify'

/** What a verification code was sent for. */
export type VerifyCodeType =
  | 'FIND_PASSWORD'
  | 'LOGIN'
  | 'REGISTER'
  | 'SOCIAL_BIND_ACCOUNT'
  | 'SOCIAL_BIND_ACCOUNT_APPLE'
  | 'SOCIAL_BIND_ACCOUNT_TG'

/** Which countries the country picker lists: the back end's full list, or its filtered one (type 1). */
export type ChooseCountryType = 'all' | 'filtered'

/** What the authenticator pages do. */
export type ValidatorHandleType = 'bind' | 'reset' | 'close'

/** Saved payout accounts listed: 1 bank accounts, 2 wire accounts, 3 the third kind. */
export type PayoutAccountListType = 1 | 2 | 3

export type PayoutListEntrance = 'deposit' | 'other' | 'withdraw'

export type InrAccountType = 'IFSC' | 'UPI'

/** The deposit kinds of the voucher check page, by wire value. */
export type DepositCheckType = 1 | 2 | 3 | 4

export type PromptPayType = 'ob' | 'ob1' | 'qr' | 'qr1'

export const paymentTypes = [
  'applePay',
  'cheezeePay',
  'chipPay',
  'common',
  'efzs',
  'fivePay',
  'kora',
  'neptunePay',
  'neteller',
  'otc365',
  'ozow',
  'pagsmile',
  'payme',
  'paymentAsia',
  'pixQr',
  'poliPay',
  'promptPay',
  'quickTransfer',
  'rapid',
  'rpnPay',
  'safe2Pay',
  'skrill',
  'sticPay',
  'trademepro',
  'uenjoy',
  'unionPayBFT',
  'unionPayCrown',
  'veePay',
  'vertuPay',
  'zotaPay',
] as const
/** The payment kinds of the payment-status page. */
export type PaymentType = (typeof paymentTypes)[number]

export type SelectTileStyle = 'bordered' | 'normal'

/** A view handed to a page (a field's suffix, the actions of a web page's bar). */
export type RouteView = ReactNode
