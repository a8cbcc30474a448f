/**
 * The web-form payment pages: four providers answer with the fields of a form that the own pages
 * "threePartyPayment" and "WebFormPay" post to the provider's site. The app hands those pages the fields
 * as their query, in a fixed order. Each value is percent-encoded once, so a "&", "#" or space inside a
 * signed field arrives whole; the assembled address is not encoded again.
 */
import type { PaymentType } from '../../../nav/routes/routeTypes'
import type {
  Help2DepositVO,
  PaymeDepositVO,
  RapidDepositDTO,
  RpnPayDepositVO,
  ThunderXDepositVO,
  TrademeproDepositVO,
} from '../../../core/models/rest/depositLocalPayments'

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
  /** How a pair without a value is written: left out (with the empty ones), or as the text "null". */
  readonly missing: 'omit' | 'null'
}

/**
 * The query text: "key=value" pairs joined by "&", each value percent-encoded. A form that leaves out
 * missing values also leaves out empty ones; the others write an absent value as "null" and an empty text
 * as it is, since the provider signed the fields as it sent them.
 */
export function webFormQuery(form: Pick<WebForm, 'pairs' | 'missing'>, hidden: readonly string[] = []) {
  const parts: string[] = []
  for (const [key, value] of form.pairs) {
    if (hidden.includes(key)) continue
    const absent = value === null || value === undefined
    if ((absent || value === '') && form.missing === 'omit') continue
    parts.push(`${key}=${encodeURIComponent(absent ? 'null' : String(value))}`)
  }
  return parts.join('&')
}

/** Whether the form's own address may be handed on: the provider's site must be https. */
export function hasSecureDepositUrl(form: Pick<WebForm, 'depositUrl'>): boolean {
  const address = form.depositUrl
  if (address === null || address === undefined) return false
  return URL.parse(address)?.protocol === 'https:'
}

/** The reply fields a pair can take: those holding a text, a number or none. */
type FormFieldName<B> = {
  [K in keyof B & string]-?: B[K] extends FormPair[1] ? K : never
}[keyof B & string]

/** The reply fields that can name the order: those holding a text or none. */
type OrderFieldName<B> = {
  [K in keyof B & string]-?: B[K] extends string | null | undefined ? K : never
}[keyof B & string]

/** One pair of a form: a reply field under its own name, or a query key and the field it takes. */
type FormField<B> = FormFieldName<B> | readonly [key: string, field: FormFieldName<B>]

/** What one provider's form is: its page, payment type, order field, missing-value rule and pairs. */
interface WebFormShape<B> {
  readonly page: WebFormPage
  readonly paymentType: PaymentType
  readonly order: OrderFieldName<B>
  readonly missing: WebForm['missing']
  readonly fields: readonly FormField<B>[]
}

/** The builder of one provider's form from its reply: the pairs in the shape's order. */
function webFormOf<B extends { readonly depositUrl?: string | null }>(
  shape: WebFormShape<B>,
): (body: B) => WebForm {
  return (body) => ({
    page: shape.page,
    paymentType: shape.paymentType,
    orderId: body[shape.order] as string | null | undefined,
    depositUrl: body.depositUrl,
    missing: shape.missing,
    pairs: shape.fields.map((field): FormPair => {
      const [key, name] = typeof field === 'string' ? [field, field] : field
      return [key, body[name] as FormPair[1]]
    }),
  })
}

export const thunderXForm = webFormOf<ThunderXDepositVO>({
  page: 'threePartyPayment',
  paymentType: 'trademepro',
  order: 'transactionCode',
  missing: 'omit',
  fields: [
    'depositUrl',
    ['transaction_code', 'transactionCode'],
    ['auth_username', 'authUsername'],
    ['auth_password', 'authPassword'],
    ['txpay_id', 'txpayId'],
    ['account_number', 'accountNumber'],
    ['person_name', 'personName'],
    ['person_email', 'personEmail'],
    ['person_phone', 'personPhone'],
    ['deposit_amount', 'depositAmount'],
    'currency',
    ['callback_url', 'callbackUrl'],
  ],
})

export const paymeForm = webFormOf<PaymeDepositVO>({
  page: 'threePartyPayment',
  paymentType: 'payme',
  order: 'orderNo',
  missing: 'null',
  fields: [
    'depositUrl',
    'callbackUrl',
    'orderAmount',
    'customerId',
    'languageType',
    'merchantId',
    'notifyUrl',
    'orderCurrency',
    'orderNo',
    'sign',
    'signType',
  ],
})

export const trademeproForm = webFormOf<TrademeproDepositVO>({
  page: 'WebFormPay',
  paymentType: 'trademepro',
  order: 'mchOrder',
  missing: 'null',
  fields: [
    'depositUrl',
    'mchOrder',
    'orderAmount',
    'notifyUrl',
    'backUrl',
    'payway',
    'uniqueMch',
    'timestamp',
    'sign',
    'payname',
  ],
})

type SignedOrder = RapidDepositDTO | RpnPayDepositVO

/** The Rapid and RPN forms: one signed order, its signature before (Rapid) or after (RPN) the user. */
function signedOrderForm(
  paymentType: PaymentType,
  tail: readonly FormField<SignedOrder>[],
): (body: SignedOrder) => WebForm {
  return webFormOf<SignedOrder>({
    page: 'WebFormPay',
    paymentType,
    order: 'orderId',
    missing: 'null',
    fields: [
      'depositUrl',
      'version',
      'signType',
      'mid',
      'notifyUrl',
      'orderId',
      'orderAmount',
      'orderTime',
      ...tail,
    ],
  })
}

export const rapidForm = signedOrderForm('rapid', ['signature', 'userId', 'userName'])

export const rpnForm = signedOrderForm('rpnPay', ['userId', 'userName', 'signature'])

/** The help2pay gateway form of PromptPay; `reference` is the order. */
export const promptPayForm = webFormOf<Help2DepositVO>({
  page: 'threePartyPayment',
  paymentType: 'promptPay',
  order: 'reference',
  missing: 'omit',
  fields: [
    ['Amount', 'amount'],
    ['BackURI', 'backURI'],
    ['Bank', 'bank'],
    ['ClientIP', 'clientIP'],
    ['Currency', 'currency'],
    ['Customer', 'customer'],
    ['Datetime', 'datetime'],
    ['FrontURI', 'frontURI'],
    ['Key', 'key'],
    ['Language', 'language'],
    ['Merchant', 'merchant'],
    ['Reference', 'reference'],
    'depositUrl',
  ],
})

/** Keys whose values never reach the log. */
export const hiddenFormKeys = ['auth_password'] as const
