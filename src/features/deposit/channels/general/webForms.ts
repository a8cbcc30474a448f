/**
 * The web-form payment pages: four providers answer with the fields of a form that the own pages
 * "threePartyPayment" and "WebFormPay" post to the provider's site. The app hands those pages the fields
 * as their query, in a fixed order. Each value is percent-encoded once, so a "&", "#" or space inside a
 * signed field arrives whole; the assembled address is not encoded again.
 */
import type { PaymentType } from '../../../../nav/routes/routeTypes'
import type { Help2DepositVO } from '../../../../api/models/rest/getBlockPuzzleCaptchaVO'
import type { PaymeDepositVO } from '../../../../api/models/rest/pammAccountTypeVO'
import type { RapidDepositDTO } from '../../../../api/models/rest/quickTransferDepositReq'
import type { RpnPayDepositVO } from '../../../../api/models/rest/registerParam'
import type { ThunderXDepositVO } from '../../../../api/models/rest/thirdPartyEmailVerifyParam'
import type { TrademeproDepositVO } from '../../../../api/models/rest/tradeDataVO'

export type WebFormPage = 'threePartyPayment' | 'WebFormPay'

/** One query pair; a value of none is left out or written "null", as the form asks. */
export type FormPair = readonly [key: string, value: string | number | null | undefined]

export interface WebForm {
  readonly page: WebFormPage
  readonly paymentType: PaymentType
  readonly orderId: string | null | undefined
  /** The provider's form address; the form is handed on only over https. */
  readonly depositUrl: string | null | undefined
  readonly pairs: readonly FormPair[]
  /** How a pair without a value is written: left out, or as the text "null". */
  readonly missing: 'omit' | 'null'
}

/** The query text: "key=value" pairs joined by "&", each value percent-encoded. */
export function webFormQuery(form: Pick<WebForm, 'pairs' | 'missing'>, hidden: readonly string[] = []) {
  const parts: string[] = []
  for (const [key, value] of form.pairs) {
    if (hidden.includes(key)) continue
    const present = value !== null && value !== undefined && value !== ''
    if (!present && form.missing === 'omit') continue
    parts.push(`${key}=${encodeURIComponent(present ? String(value) : 'null')}`)
  }
  return parts.join('&')
}

/** Whether the form's own address may be handed on: the provider's site must be https. */
export function hasSecureDepositUrl(form: Pick<WebForm, 'depositUrl'>): boolean {
  const address = form.depositUrl
  if (address === null || address === undefined) return false
  return URL.parse(address)?.protocol === 'https:'
}

export function thunderXForm(body: ThunderXDepositVO): WebForm {
  return {
    page: 'threePartyPayment',
    paymentType: 'trademepro',
    orderId: body.transactionCode,
    depositUrl: body.depositUrl,
    missing: 'omit',
    pairs: [
      ['depositUrl', body.depositUrl],
      ['transaction_code', body.transactionCode],
      ['auth_username', body.authUsername],
      ['auth_password', body.authPassword],
      ['txpay_id', body.txpayId],
      ['account_number', body.accountNumber],
      ['person_name', body.personName],
      ['person_email', body.personEmail],
      ['person_phone', body.personPhone],
      ['deposit_amount', body.depositAmount],
      ['currency', body.currency],
      ['callback_url', body.callbackUrl],
    ],
  }
}

export function paymeForm(body: PaymeDepositVO): WebForm {
  return {
    page: 'threePartyPayment',
    paymentType: 'payme',
    orderId: body.orderNo,
    depositUrl: body.depositUrl,
    missing: 'null',
    pairs: [
      ['depositUrl', body.depositUrl],
      ['callbackUrl', body.callbackUrl],
      ['orderAmount', body.orderAmount],
      ['customerId', body.customerId],
      ['languageType', body.languageType],
      ['merchantId', body.merchantId],
      ['notifyUrl', body.notifyUrl],
      ['orderCurrency', body.orderCurrency],
      ['orderNo', body.orderNo],
      ['sign', body.sign],
      ['signType', body.signType],
    ],
  }
}

export function rapidForm(body: RapidDepositDTO): WebForm {
  return {
    page: 'WebFormPay',
    paymentType: 'rapid',
    orderId: body.orderId,
    depositUrl: body.depositUrl,
    missing: 'null',
    pairs: [
      ['depositUrl', body.depositUrl],
      ['version', body.version],
      ['signType', body.signType],
      ['mid', body.mid],
      ['notifyUrl', body.notifyUrl],
      ['orderId', body.orderId],
      ['orderAmount', body.orderAmount],
      ['orderTime', body.orderTime],
      ['signature', body.signature],
      ['userId', body.userId],
      ['userName', body.userName],
    ],
  }
}

export function trademeproForm(body: TrademeproDepositVO): WebForm {
  return {
    page: 'WebFormPay',
    paymentType: 'trademepro',
    orderId: body.mchOrder,
    depositUrl: body.depositUrl,
    missing: 'null',
    pairs: [
      ['depositUrl', body.depositUrl],
      ['mchOrder', body.mchOrder],
      ['orderAmount', body.orderAmount],
      ['notifyUrl', body.notifyUrl],
      ['backUrl', body.backUrl],
      ['payway', body.payway],
      ['uniqueMch', body.uniqueMch],
      ['timestamp', body.timestamp],
      ['sign', body.sign],
      ['payname', body.payname],
    ],
  }
}

export function rpnForm(body: RpnPayDepositVO): WebForm {
  return {
    page: 'WebFormPay',
    paymentType: 'rpnPay',
    orderId: body.orderId,
    depositUrl: body.depositUrl,
    missing: 'null',
    pairs: [
      ['depositUrl', body.depositUrl],
      ['version', body.version],
      ['signType', body.signType],
      ['mid', body.mid],
      ['notifyUrl', body.notifyUrl],
      ['orderId', body.orderId],
      ['orderAmount', body.orderAmount],
      ['orderTime', body.orderTime],
      ['userId', body.userId],
      ['userName', body.userName],
      ['signature', body.signature],
    ],
  }
}

/** The help2pay gateway form of PromptPay; `reference` is the order. */
export function promptPayForm(body: Help2DepositVO): WebForm {
  return {
    page: 'threePartyPayment',
    paymentType: 'promptPay',
    orderId: body.reference,
    depositUrl: body.depositUrl,
    missing: 'omit',
    pairs: [
      ['Amount', body.amount],
      ['BackURI', body.backURI],
      ['Bank', body.bank],
      ['ClientIP', body.clientIP],
      ['Currency', body.currency],
      ['Customer', body.customer],
      ['Datetime', body.datetime],
      ['FrontURI', body.frontURI],
      ['Key', body.key],
      ['Language', body.language],
      ['Merchant', body.merchant],
      ['Reference', body.reference],
      ['depositUrl', body.depositUrl],
    ],
  }
}

/** Keys whose values never reach the log. */
export const hiddenFormKeys = ['auth_password'] as const
