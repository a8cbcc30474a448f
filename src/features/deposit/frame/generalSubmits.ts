/**
 * The provider submits of the general deposit page, as one table: per provider its channel types, the
 * request it builds from the page's values, its endpoint, whether the body travels encrypted, the payment
 * kind of the status page and what a reply without an order leads to. Most open the provider's page after
 * the status page; four hand the reply's form to an own web page; DVB opens its order page.
 */
import { channelSide, recordNamesOf } from '../../../domain/moneyCalls/moneySides'
import { accountTitleText } from '../../../ui/formatters/accountTexts'
import type { RestApiRoot } from '../../../core/endpoints/restApi'
import { autoEncryptExtra, autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import {
  AggrPoliPayDepositParam,
  AggrPoliPayDepositParamDepositAccountTypeEnum,
} from '../../../core/models/rest/depositBanks'
import {
  AggrZotaPayDepositParam,
  AggrZotaPayDepositParamDepositAccountTypeEnum,
  PaysafeCommonDepositParam,
  PaysafeCommonDepositParamDepositAccountTypeEnum,
  PaysafeCommonDepositParamTypeEnum,
} from '../../../core/models/rest/depositCards'
import {
  Kora1DepositReq,
  Kora1DepositReqDepositAccountTypeEnum,
  SticPayDepositReq,
  SticPayDepositReqDepositAccountTypeEnum,
} from '../../../core/models/rest/depositWallets'
import {
  AggrNeptunePayDepositParam,
  AggrNeptunePayDepositParamDepositTypeEnum,
  AggrPaymentAsiaDepositReq,
  AggrPaymentAsiaDepositReqDepositAccountTypeEnum,
  AggrPaymentAsiaDepositReqTypeEnum,
  AggrPaymentAsiaPayParam,
  AggrPaymentAsiaPayParamCurrencyEnum,
  AggrPaymentAsiaPayParamDepositTypeEnum,
  AggrPaymentBftDepositParam,
  AggrPaymentBftDepositParamDepositTypeEnum,
  AggrPaymentChipPayDepositParam,
  AggrPaymentChipPayDepositParamDepositTypeEnum,
  AggrCrownPayParam,
  AggrCrownPayParamDepositTypeEnum,
  CheezeePayDepositReq,
  CheezeePayDepositReqDepositAccountTypeEnum,
  FivePayDepositReq,
  FivePayDepositReqDepositAccountTypeEnum,
  FivePayDepositReqTypeEnum,
  JunbiDepositReq,
  JunbiDepositReqDepositAccountTypeEnum,
  NepayDepositReq,
  NepayDepositReqDepositAccountTypeEnum,
  NepayDepositReqTypeEnum,
  PaymeDepositReq,
  PaymeDepositReqDepositAccountTypeEnum,
  QuickTransferDepositReq,
  QuickTransferDepositReqDepositAccountTypeEnum,
  RapidDepositReq,
  RapidDepositReqDepositAccountTypeEnum,
  Safe2PayDepositReq,
  Safe2PayDepositReqDepositAccountTypeEnum,
  ThunderXPayDepositParam,
  ThunderXPayDepositParamDepositAccountTypeEnum,
  TrademeproDepositReq,
  TrademeproDepositReqDepositAccountTypeEnum,
  TrademeproDepositReqTypeEnum,
  UEnjoyDepositReq,
  UEnjoyDepositReqDepositAccountTypeEnum,
  UEnjoyDepositReqTypeEnum,
  UnionPayBaseDepositReq,
  UnionPayBaseDepositReqDepositAccountTypeEnum,
  VeePayDepositReq,
  VeePayDepositReqDepositAccountTypeEnum,
  VeePayDepositReqTypeEnum,
} from '../../../core/models/rest/depositLocalPayments'
import type { DepositDetailBaseVO, DepositTypeVO } from '../../../core/models/rest/deposit'
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import { logger } from '../../../core/log/logger'
import { webModulesPod } from '../../../core/net/webModules'
import { DepositDvbOrderRoute } from '../../../nav/routes/depositRoutes'
import type { PaymentType } from '../../../nav/routes/routeTypes'
import type { DvbDepositVO } from '../../../core/models/rest/depositBanks'
import type { Pod, PodReader } from '../../../state'
import { pod } from '../../../state'
import type { ChannelSubmitContext, NoOrderPolicy, OrderReply, SubmitContext } from './submitRunner'
import { runAwaitingSubmit, runChainedSubmit } from './submitRunner'
import { depositReturnUrl, ownWebPageUrl } from './useChannelSubmit'
import type { WebForm } from './webForms'
import {
  hasSecureDepositUrl,
  hiddenFormKeys,
  paymeForm,
  rapidForm,
  thunderXForm,
  trademeproForm,
  webFormQuery,
} from './webForms'

/** The page's values at the moment of the tap. */
export interface GeneralSubmitInput {
  readonly wallet: UserWalletVO
  /** The amount as typed: USD for every channel type but the coin-input one. */
  readonly amount: string
  /** The channel detail; only its currency is sent. */
  readonly detail: Pick<DepositDetailBaseVO, 'coinCode'>
  readonly coin: string
  readonly channelType: number
  readonly channel: DepositTypeVO
  /** The amount in USD; the typed amount unless it was typed in the coin. */
  readonly amountInUsd: string | undefined
  /** The amount to pay in the channel currency, "-" when it cannot be computed. */
  readonly payAmount: string
  /** Whether the amount was typed in the coin rather than in USD. */
  readonly typedInCoin: boolean
}

interface Sending {
  readonly api: RestApiRoot
  readonly input: GeneralSubmitInput
  readonly returnUrl: () => string
  readonly options: { readonly extras: Readonly<Record<string, unknown>> }
}

/** What a row's reply leads to once it carries an order: the provider page, a web form or the DVB page. */
type Outcome =
  | { readonly kind: 'payment'; readonly url: string | null | undefined }
  | { readonly kind: 'form'; readonly form: WebForm }
  | { readonly kind: 'dvb'; readonly order: DvbDepositVO }

type Reply = OrderReply & { readonly outcome: Outcome }

interface SubmitRow {
  readonly types: readonly number[]
  readonly paymentType: PaymentType
  readonly noOrder: NoOrderPolicy
  readonly encrypted?: boolean
  /** The chained runner: failures reach the error handler even after the page closed. */
  readonly chained?: boolean
  /**
   * A failure is reported only while the page is shown. Without it a failure reaches the error handler
   * even after the page closed; only a reply is dropped then.
   */
  readonly failureWhileShown?: boolean
  readonly send: (sending: Sending) => Promise<Reply | undefined>
}

interface EnumOf<M> {
  fromWire(wire: unknown): M
}

/** The wallet's kind carried into a model's own account-type enumeration by its wire number. */
const kind = <M>(enumType: EnumOf<M>, wallet: UserWalletVO): M => enumType.fromWire(Number(wallet.type.wire))

/** The four fields most requests share: amount, channel currency, account kind and wallet id. */
function walletFields<M>(enumType: EnumOf<M>, input: GeneralSubmitInput) {
  return {
    amount: input.amount,
    currency: input.detail.coinCode,
    depositAccountType: kind(enumType, input.wallet),
    depositWalletId: input.wallet.walletId,
  }
}

/** The fields of the requests whose models name the wallet `depositAccountId` and the kind `depositType`. */
function aggrFields<M>(enumType: EnumOf<M>, input: GeneralSubmitInput) {
  return {
    depositAccountId: input.wallet.walletId,
    depositAmount: input.amount,
    depositCurrency: 'USD',
    depositType: kind(enumType, input.wallet),
  }
}

interface PaymentBody {
  readonly orderId?: string | null
  readonly url?: string | null
}

/** A reply body whose `url` is the provider's page. */
const payment = (body: PaymentBody | null | undefined): Reply | undefined =>
  body === null || body === undefined
    ? undefined
    : { orderId: body.orderId, url: body.url, outcome: { kind: 'payment', url: body.url } }

const form = (made: WebForm): Reply => ({ orderId: made.orderId, outcome: { kind: 'form', form: made } })

/** The channel type of the Trademe Pro page, which submits an amount in the channel coin. */
export const trademeProPageType = 32

/** The Bft `type` of each channel type; type 5 sends none. */
const bftTypes: Readonly<Record<number, number>> = { 26: 1, 33: 2, 40: 3, 41: 4, 71: 5, 72: 6 }

const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== ''

export const generalSubmitTable = {
  bft: [
    {
      types: [5, 26, 33, 40, 41, 71, 72],
      paymentType: 'unionPayBFT',
      noOrder: 'silent',
      send: async ({ api, input, options }) => {
        const type = bftTypes[input.channelType]
        const body = AggrPaymentBftDepositParam.create((b) => {
          Object.assign(b, aggrFields(AggrPaymentBftDepositParamDepositTypeEnum, input))
          if (type !== undefined) b.type = type
        })
        return payment((await api.getPaymentBftApi().postPaymentBftPay(body, options)).data?.body)
      },
    },
  ],
  crown: [
    {
      types: [6],
      paymentType: 'unionPayCrown',
      noOrder: 'silent',
      send: async ({ api, input, returnUrl, options }) => {
        const body = AggrCrownPayParam.create((b) => {
          Object.assign(b, aggrFields(AggrCrownPayParamDepositTypeEnum, input))
          b.returnUrl = returnUrl()
        })
        return payment((await api.getCrownPayApi().postCrownPayPay(body, options)).data?.body)
      },
    },
  ],
  chip: [
    {
      types: [7, 28],
      paymentType: 'chipPay',
      noOrder: 'silent',
      send: async ({ api, input, returnUrl, options }) => {
        const body = AggrPaymentChipPayDepositParam.create((b) => {
          b.amount = input.amount
          b.currency = input.detail.coinCode
          b.depositAccountId = input.wallet.walletId
          b.depositType = kind(AggrPaymentChipPayDepositParamDepositTypeEnum, input.wallet)
          b.returnUrl = returnUrl()
          if (input.channelType === 28) b.orderPayChannel = 2
        })
        return payment((await api.getChipPayApi().postChipPayPay(body, options)).data?.body)
      },
    },
  ],
  poli: [
    {
      types: [8],
      paymentType: 'poliPay',
      noOrder: 'silent',
      send: async ({ api, input, returnUrl, options }) => {
        const back = returnUrl()
        const body = AggrPoliPayDepositParam.create((b) => {
          b.amount = input.amount
          b.cancelUrl = back
          b.failureUrl = back
          b.successUrl = back
          b.depositAccountType = kind(AggrPoliPayDepositParamDepositAccountTypeEnum, input.wallet)
          b.depositWalletId = input.wallet.walletId
          b.symbol = input.detail.coinCode
        })
        return payment((await api.getPoliPayApi().postPoliPayPay(body, options)).data?.body)
      },
    },
  ],
  paymentAsia: [
    {
      types: [9, 10, 11, 12],
      paymentType: 'paymentAsia',
      noOrder: 'silent',
      chained: true,
      send: async ({ api, input, returnUrl, options }) => {
        const body = AggrPaymentAsiaPayParam.create((b) => {
          Object.assign(b, aggrFields(AggrPaymentAsiaPayParamDepositTypeEnum, input))
          b.currency = AggrPaymentAsiaPayParamCurrencyEnum.fromWire(input.detail.coinCode)
          b.returnUrl = returnUrl()
        })
        return payment((await api.getPaymentAsiaApi().postPaymentAsiaPay(body, options)).data?.body)
      },
    },
    {
      types: [83],
      paymentType: 'common',
      noOrder: 'silent',
      encrypted: true,
      chained: true,
      send: async ({ api, input, returnUrl, options }) => {
        const body = AggrPaymentAsiaDepositReq.create((b) => {
          Object.assign(b, walletFields(AggrPaymentAsiaDepositReqDepositAccountTypeEnum, input))
          b.type = AggrPaymentAsiaDepositReqTypeEnum.fromWire(input.channelType)
          b.returnUrl = returnUrl()
        })
        return payment((await api.getDepositChannelApi().postDepositPaymentAsia(body, options)).data?.body)
      },
    },
  ],
  zota: [
    {
      types: [13],
      paymentType: 'zotaPay',
      noOrder: 'silent',
      send: async ({ api, input, returnUrl, options }) => {
        const body = AggrZotaPayDepositParam.create((b) => {
          b.amount = input.amount
          b.depositAccountType = kind(AggrZotaPayDepositParamDepositAccountTypeEnum, input.wallet)
          b.depositWalletId = input.wallet.walletId
          b.symbol = input.detail.coinCode
          b.url = returnUrl()
        })
        return payment((await api.getZotaPayApi().postZotaPayPay(body, options)).data?.body)
      },
    },
  ],
  neptune: [
    {
      types: [17],
      paymentType: 'neptunePay',
      noOrder: 'silent',
      send: async ({ api, input, options }) => {
        const body = AggrNeptunePayDepositParam.create((b) => {
          b.amount = input.amount
          b.currency = input.detail.coinCode
          b.depositAccountId = input.wallet.walletId
          b.depositType = kind(AggrNeptunePayDepositParamDepositTypeEnum, input.wallet)
        })
        return payment((await api.getNeptunePayApi().postNeptunePayPay(body, options)).data?.body)
      },
    },
  ],
  quickTransfer: [
    {
      types: [19],
      paymentType: 'quickTransfer',
      noOrder: 'silent',
      send: async ({ api, input, returnUrl, options }) => {
        const body = QuickTransferDepositReq.create((b) => {
          Object.assign(b, walletFields(QuickTransferDepositReqDepositAccountTypeEnum, input))
          b.returnUrl = returnUrl()
        })
        return payment((await api.getQuickTransferApi().postQuickTransferPay(body, options)).data?.body)
      },
    },
  ],
  safe2: [
    {
      types: [20],
      paymentType: 'safe2Pay',
      noOrder: 'silent',
      send: async ({ api, input, options }) => {
        const body = Safe2PayDepositReq.create((b) => {
          Object.assign(b, walletFields(Safe2PayDepositReqDepositAccountTypeEnum, input))
        })
        return payment((await api.getSafe2PayApi().postSafe2PayPay(body, options)).data?.body)
      },
    },
  ],
  trademePro: [
    {
      // 21 and 43 come from the general page in USD; 32 is the Trademe Pro page's amount in the coin.
      types: [21, 43, trademeProPageType],
      paymentType: 'trademepro',
      noOrder: 'requestDataProcessError',
      send: async ({ api, input, returnUrl, options }) => {
        const inCoin = input.channelType === trademeProPageType
        const body = TrademeproDepositReq.create((b) => {
          if (inCoin) b.kivCurrencyAmount = input.amount
          else b.amount = input.amount
          b.backUrl = returnUrl()
          b.currency = inCoin ? input.detail.coinCode : 'CNY'
          b.depositAccountType = kind(TrademeproDepositReqDepositAccountTypeEnum, input.wallet)
          b.depositWalletId = input.wallet.walletId
          if (inCoin) b.type = TrademeproDepositReqTypeEnum.number1
          if (input.channelType === 43) b.type = TrademeproDepositReqTypeEnum.number2
        })
        const reply = (await api.getTrademeproApi().postTrademeproPay(body, options)).data?.body
        return reply === undefined || reply === null ? undefined : form(trademeproForm(reply))
      },
    },
  ],
  payme: [
    {
      types: [22],
      paymentType: 'payme',
      noOrder: 'requestDataProcessError',
      send: async ({ api, input, returnUrl, options }) => {
        const body = PaymeDepositReq.create((b) => {
          Object.assign(b, walletFields(PaymeDepositReqDepositAccountTypeEnum, input))
          b.callbackUrl = returnUrl()
        })
        const reply = (await api.getPaymeApi().postPaymePay(body, options)).data?.body
        return reply === undefined || reply === null ? undefined : form(paymeForm(reply))
      },
    },
  ],
  uenjoy: [
    {
      types: [23, 24],
      paymentType: 'uenjoy',
      noOrder: 'requestDataProcessError',
      send: async ({ api, input, returnUrl, options }) => {
        const body = UEnjoyDepositReq.create((b) => {
          Object.assign(b, walletFields(UEnjoyDepositReqDepositAccountTypeEnum, input))
          b.redirectUrl = returnUrl()
          if (input.channelType === 24) b.type = UEnjoyDepositReqTypeEnum.number1
        })
        return payment((await api.getUEnjoyApi().postUEnjoyPay(body, options)).data?.body)
      },
    },
  ],
  rapid: [
    {
      types: [25, 29],
      paymentType: 'rapid',
      noOrder: 'requestDataProcessError',
      send: async ({ api, input, returnUrl, options }) => {
        const body = RapidDepositReq.create((b) => {
          Object.assign(b, walletFields(RapidDepositReqDepositAccountTypeEnum, input))
          b.returnUrl = returnUrl()
        })
        const reply = (await api.getRapidApi().postRapidPay(body, options)).data?.body
        return reply === undefined || reply === null ? undefined : form(rapidForm(reply))
      },
    },
  ],
  stic: [
    {
      types: [27],
      paymentType: 'sticPay',
      noOrder: 'requestDataProcessError',
      send: async ({ api, input, returnUrl, options }) => {
        const body = SticPayDepositReq.create((b) => {
          Object.assign(b, walletFields(SticPayDepositReqDepositAccountTypeEnum, input))
          b.successUrl = returnUrl()
        })
        return payment((await api.getDepositChannelApi().postDepositStic(body, options)).data?.body)
      },
    },
  ],
  cheezee: [
    {
      types: [30],
      paymentType: 'cheezeePay',
      noOrder: 'silent',
      send: async ({ api, input, returnUrl, options }) => {
        const body = CheezeePayDepositReq.create((b) => {
          Object.assign(b, walletFields(CheezeePayDepositReqDepositAccountTypeEnum, input))
          b.returnUrl = returnUrl()
        })
        return payment((await api.getDepositChannelApi().postDepositCheezee(body, options)).data?.body)
      },
    },
  ],
  skrill: [paysafeRow(37, 1, 'skrill')],
  neteller: [paysafeRow(38, 2, 'neteller')],
  thunderX: [
    {
      types: [45],
      paymentType: 'trademepro',
      noOrder: 'requestDataProcessError',
      send: async ({ api, input, returnUrl, options }) => {
        const body = ThunderXPayDepositParam.create((b) => {
          Object.assign(b, walletFields(ThunderXPayDepositParamDepositAccountTypeEnum, input))
          b.callbackUrl = returnUrl()
        })
        const reply = (await api.getDepositChannelApi().postDepositThunderXPay(body, options)).data?.body
        return reply === undefined || reply === null ? undefined : form(thunderXForm(reply))
      },
    },
  ],
  fivePay: [
    {
      types: [54, 61, 62, 63, 64, 81, 82],
      paymentType: 'fivePay',
      noOrder: 'serverException',
      encrypted: true,
      send: async ({ api, input, returnUrl, options }) => {
        const body = FivePayDepositReq.create((b) => {
          Object.assign(b, walletFields(FivePayDepositReqDepositAccountTypeEnum, input))
          b.returnUrl = returnUrl()
          b.type = FivePayDepositReqTypeEnum.fromWire(input.channelType)
        })
        return payment((await api.getDepositChannelApi().postDepositFivePayV2(body, options)).data?.body)
      },
    },
  ],
  vee: [
    {
      types: [68, 69],
      paymentType: 'veePay',
      noOrder: 'serverException',
      send: async ({ api, input, options }) => {
        const body = VeePayDepositReq.create((b) => {
          Object.assign(b, walletFields(VeePayDepositReqDepositAccountTypeEnum, input))
          b.type = VeePayDepositReqTypeEnum.fromWire(input.channelType)
        })
        return payment((await api.getDepositChannelApi().postDepositVeePay(body, options)).data?.body)
      },
    },
  ],
  dvb: [
    {
      types: [70],
      paymentType: 'common',
      noOrder: 'serverException',
      send: async ({ api, input, options }) => {
        const body = UnionPayBaseDepositReq.create((b) => {
          Object.assign(b, walletFields(UnionPayBaseDepositReqDepositAccountTypeEnum, input))
        })
        const reply = (await api.getDepositChannelApi().postDepositDvbDeposit(body, options)).data?.body
        return reply === undefined || reply === null
          ? undefined
          : { orderId: reply.orderId, outcome: { kind: 'dvb', order: reply } }
      },
    },
  ],
  kora: [
    {
      types: [84],
      paymentType: 'kora',
      noOrder: 'serverException',
      encrypted: true,
      send: async ({ api, input, returnUrl, options }) => {
        const body = Kora1DepositReq.create((b) => {
          Object.assign(b, walletFields(Kora1DepositReqDepositAccountTypeEnum, input))
          b.returnUrl = returnUrl()
        })
        return payment((await api.getDepositChannelApi().postDepositKora1(body, options)).data?.body)
      },
    },
  ],
  nepay: [
    {
      types: [104],
      paymentType: 'common',
      noOrder: 'serverException',
      encrypted: true,
      send: async ({ api, input, returnUrl, options }) => {
        const body = NepayDepositReq.create((b) => {
          Object.assign(b, walletFields(NepayDepositReqDepositAccountTypeEnum, input))
          b.currency = input.coin
          b.returnUrl = returnUrl()
          b.kivCurrencyAmount = input.payAmount === '-' ? '' : input.payAmount
          b.type = NepayDepositReqTypeEnum.fromWire(input.channelType)
        })
        return payment((await api.getDepositChannelApi().postDepositNepay(body, options)).data?.body)
      },
    },
  ],
  junbi: [
    {
      types: [113],
      paymentType: 'common',
      noOrder: 'serverException',
      encrypted: true,
      failureWhileShown: true,
      send: async ({ api, input, returnUrl, options }) => {
        const body = JunbiDepositReq.create((b) => {
          Object.assign(b, walletFields(JunbiDepositReqDepositAccountTypeEnum, input))
          b.amount = input.amountInUsd ?? ''
          b.currency = input.coin
          b.returnUrl = returnUrl()
          if (input.typedInCoin) b.kivCurrencyAmount = input.amount
        })
        const reply = payment((await api.getDepositApi().postDepositJunbi2(body, options)).data?.body)
        // Both the order and the provider's page must be there; a reply without either counts as none.
        return reply !== undefined && filled(reply.orderId) && filled(reply.url) ? reply : undefined
      },
    },
  ],
} as const satisfies Readonly<Record<string, readonly SubmitRow[]>>

function paysafeRow(type: number, member: 1 | 2, paymentType: PaymentType): SubmitRow {
  return {
    types: [type],
    paymentType,
    noOrder: 'silent',
    send: async ({ api, input, returnUrl, options }) => {
      const back = returnUrl()
      const body = PaysafeCommonDepositParam.create((b) => {
        Object.assign(b, walletFields(PaysafeCommonDepositParamDepositAccountTypeEnum, input))
        b.defaultCallbackUrl = back
        b.failedCallbackUrl = back
        b.successCallbackUrl = back
        b.type = PaysafeCommonDepositParamTypeEnum.fromWire(member)
      })
      const reply = (await api.getPaysafeCommonApi().postPaysafeCommonPay(body, options)).data?.body
      return reply === undefined || reply === null
        ? undefined
        : { orderId: reply.orderId, outcome: { kind: 'payment', url: reply.redirectUrl } }
    },
  }
}

export type GeneralSubmitMember = keyof typeof generalSubmitTable

/** One provider's submit: holds only the container reference; each call reads the REST root afresh. */
export class GeneralDepositSubmit {
  constructor(
    private readonly ref: PodReader,
    private readonly rows: readonly SubmitRow[],
  ) {}

  /** Sends the provider's request for the channel type and acts on the reply; never throws. */
  submit(context: ChannelSubmitContext, input: GeneralSubmitInput): Promise<void> {
    const row = this.rows.find((entry) => entry.types.includes(input.channelType))
    if (row === undefined) return Promise.resolve()
    const ref = this.ref
    const sending: Sending = {
      api: readRestApi(ref),
      input,
      returnUrl: () => depositReturnUrl(ref),
      options: {
        extras: {
          ...(row.encrypted === true ? { ...autoEncryptExtra, ...autoHudExtra } : autoHudExtra),
          // A deposit kept with its outcome unknown is told by its channel and the account it goes to,
          // and is matched with a record of that account.
          moneySide: `${channelSide(input.channel)} → ${accountTitleText(input.wallet)}`,
          moneyRecordTo: recordNamesOf(input.wallet),
        },
      },
    }
    const run = row.chained === true ? runChainedSubmit : runAwaitingSubmit
    return run<Reply>(context, {
      send: () => row.send(sending),
      paymentType: row.paymentType,
      noOrder: row.noOrder,
      // The row's policy is for a reply without a body; what a body without an order id leads to is the
      // outcome's own rule (below).
      needsOrderId: false,
      lateFailure: row.failureWhileShown === true ? 'silent' : 'reported',
      onOrder: (reply, orderId) => this.proceed(context, reply.outcome, orderId, row.paymentType),
    })
  }

  /**
   * A payment page is opened only for a reply naming its order (one without does nothing, as the payment
   * page itself would); the DVB order page reads the ledger record the reply names, order id or not; a web
   * form without its order id is a reply the app cannot process.
   */
  private proceed(context: ChannelSubmitContext, outcome: Outcome, orderId: string, type: PaymentType) {
    switch (outcome.kind) {
      case 'payment':
        if (filled(orderId)) context.openPayment(outcome.url, orderId, type)
        return
      case 'dvb':
        context.push(new DepositDvbOrderRoute({ depositData: outcome.order }))
        return
      case 'form':
        if (filled(orderId)) openWebForm(this.ref, context, outcome.form, orderId)
        else context.showError(context.texts.requestDataProcessError)
    }
  }
}

/**
 * The status page first, then the own form page with the form's fields in its query. A form whose provider
 * address is not https is refused.
 */
export function openWebForm(ref: PodReader, context: SubmitContext, made: WebForm, orderId: string): void {
  if (!hasSecureDepositUrl(made)) {
    context.showError(context.texts.requestDataProcessError)
    return
  }
  const web = ref.read(webModulesPod)
  const page = made.page === 'threePartyPayment' ? web.threePartyPaymentUrl : web.webFormPayUrl
  const plain = `${page}?${webFormQuery(made)}`
  const address = ownWebPageUrl(ref, plain)
  // The log gets the same addresses built without the hidden values.
  const hidden = `${page}?${webFormQuery(made, hiddenFormKeys)}`
  logger().debug(`url=${hidden}\nencodedUrl=${ownWebPageUrl(ref, hidden)}`)
  context.openPayment(address, orderId, made.paymentType)
}

const memberByType = new Map<number, GeneralSubmitMember>()
for (const [member, rows] of Object.entries(generalSubmitTable) as [
  GeneralSubmitMember,
  readonly SubmitRow[],
][])
  for (const row of rows)
    for (const type of row.types) {
      if (memberByType.has(type)) throw new Error(`channel type ${type} has two submits`)
      memberByType.set(type, member)
    }

/** The submit member of a general-page channel type; none for a type the page does not submit. */
export function generalSubmitMemberOf(channelType: number): GeneralSubmitMember | undefined {
  return memberByType.get(channelType)
}

/**
 * One submit provider per payment provider, named after it ("fivePayDepositSubmitPod"), each holding the
 * provider's submit for the life of the app. Their behaviour differs only by their rows of the table.
 */
export const generalDepositSubmitPods = Object.fromEntries(
  (Object.entries(generalSubmitTable) as [GeneralSubmitMember, readonly SubmitRow[]][]).map(
    ([member, rows]) => [
      member,
      pod(`${member}DepositSubmitPod`, (ref) => new GeneralDepositSubmit(ref, rows), { keepAlive: true }),
    ],
  ),
) as Readonly<Record<GeneralSubmitMember, Pod<GeneralDepositSubmit>>>

/** Sends the provider submit of the input's channel type; a type without one sends nothing. */
export function submitGeneralDeposit(
  ref: PodReader,
  context: ChannelSubmitContext,
  input: GeneralSubmitInput,
): Promise<void> {
  const member = generalSubmitMemberOf(input.channelType)
  if (member === undefined) return Promise.resolve()
  return ref.read(generalDepositSubmitPods[member]).submit(context, input)
}
