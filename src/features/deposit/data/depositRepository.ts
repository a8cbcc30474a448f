/**
 * The deposit repository: the endpoint calls of the channel pages and the payment status, and the mapping
 * of their replies to what the pages need. One kept-alive instance holds only the container reference;
 * every call reads the REST root afresh, so an environment change takes effect.
 */
import { fetchAllCountries, fetchUserBillingDetail } from '../../../core/endpoints/billingDetail'
import { filePart } from '../../../core/endpoints/filePart'
import type {
  DepositApplyParam,
  PaymentDepositStatusVO,
  UserBillingDetailVO,
} from '../../../core/models/rest/deposit'
import type { XpayDepositReq, Xpay2DepositReq } from '../../../core/models/rest/depositBanks'
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import type { DepositWallets } from '../../../core/endpoints/depositWallets'
import { fetchDepositWallets } from '../../../core/endpoints/depositWallets'
import { enveloped } from '../frame/replyEnvelope'
import type { DepositNoteModel } from '../../../core/models/localModels'
import { readNoteLines } from '../../../domain/funding/data/noteLines'
import type { CancelToken } from '../../../core/net/chain'
import type { PaymentType } from '../../../nav/routes/routeTypes'
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import type { CountryListVO } from '../../../core/models/rest/region'
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import { recordNamesOf } from '../../../domain/moneyCalls/moneySides'
import { accountTitleText } from '../../../ui/formatters/accountTexts'

type Notes = readonly DepositNoteModel[]

/** A page's notes: the page notes, the second notes and the notice shown before submit. */
export type DepositNoteList = readonly [page: Notes | null, second: Notes | null, dialog: Notes | null]

type StatusQuery = (
  api: ReturnType<typeof readRestApi>,
  orderId: string,
  token?: CancelToken,
) => Promise<PaymentDepositStatusVO | undefined>

const withHud = { extras: autoHudExtra }

/** The status query of each payment type; every other type asks the common one. */
const statusQueries: Partial<Record<PaymentType, StatusQuery>> = {
  neptunePay: async (api, id, cancelToken) =>
    (await api.getNeptunePayApi().getNeptunePayStatus(id, { cancelToken })).data?.body,
  chipPay: async (api, id, cancelToken) =>
    (await api.getChipPayApi().getChipPayStatus(id, { ...withHud, cancelToken })).data?.body,
  rpnPay: async (api, id, cancelToken) =>
    (await api.getRpnPayApi().getRpnPayStatus(id, { cancelToken })).data?.body,
  poliPay: async (api, id, cancelToken) =>
    (await api.getPoliPayApi().getPoliPayStatus(id, { cancelToken })).data?.body,
  zotaPay: async (api, id, cancelToken) =>
    (await api.getZotaPayApi().getZotaPayStatus(id, { cancelToken })).data?.body,
  otc365: async (api, id, cancelToken) =>
    (await api.getOtc365Api().getOtc365Status(id, { ...withHud, cancelToken })).data?.body,
  unionPayCrown: async (api, id, cancelToken) =>
    (await api.getCrownPayApi().getCrownPayStatus(id, { ...withHud, cancelToken })).data?.body,
  unionPayBFT: async (api, id, cancelToken) =>
    (await api.getPaymentBftApi().getPaymentBftStatus(id, { ...withHud, cancelToken })).data?.body,
  paymentAsia: async (api, id, cancelToken) =>
    (await api.getPaymentAsiaApi().getPaymentAsiaStatus(id, { ...withHud, cancelToken })).data?.body,
}
const commonStatus: StatusQuery = async (api, id, cancelToken) =>
  (await api.getDepositUnionPayApi().getDepositUnionPayStatus(id, { cancelToken })).data?.body

export class DepositRepository {
  constructor(private readonly ref: Pick<PodRef, 'read'>) {}

  private get api() {
    return readRestApi(this.ref as PodRef)
  }

  /**
   * A channel's notes: the OTC channel (type 3) has its own configuration endpoint; every other channel
   * asks by currency, type and, when given, the account.
   */
  async fetchDepositNotes(
    type: number,
    currency: string,
    accountId?: number,
    showLoading = false,
  ): Promise<DepositNoteList> {
    const options = showLoading ? withHud : {}
    const api = this.api.getDepositApi()
    // A reply without the envelope is no answer: it fails like a failed request, so that the page keeps
    // the notice it must still show before a submit instead of reading it as "no notes".
    const reply = enveloped(
      type === 3
        ? await api.getDepositInConfigNote(3, options)
        : await api.getDepositNewNote(accountId, currency, type, options),
    )
    const body = reply.data.body
    if (body === undefined || body === null) return [null, null, null]
    const dialog = body.noteDialogStatus.wire === 1 ? readNoteLines(body.noteDialog) : null
    return [readNoteLines(body.note), readNoteLines(body.noteTwo), dialog]
  }

  /**
   * The wallets a deposit (or withdrawal) can go to: the receiving kinds, open for it; the first real one as
   * the default; the one of `tradeAccountId` as preferred, else the default. A failure is reported, then
   * rethrown for the caller to keep its state.
   */
  fetchDepositWallets(forWithdrawal: boolean, tradeAccountId: number | undefined): Promise<DepositWallets> {
    return fetchDepositWallets(this.ref, forWithdrawal, tradeAccountId)
  }

  /** The deposit rate of a coin as its decimal text; none when the reply has no body. */
  async fetchDepositRate(coin: string): Promise<string | undefined> {
    const reply = await this.api.getDepositApi().getDepositInRate(coin, {})
    return reply.data?.body ?? undefined
  }

  /** Uploads a transfer voucher to the "proof" bucket; the stored picture's URL, none without a body. */
  async uploadVoucherFile(file: File): Promise<string | undefined> {
    const reply = await this.api.getOssApi().postOssUploadFile('proof', filePart(file.name, file), withHud)
    return reply.data?.body ?? undefined
  }

  /**
   * Applies for a bank-transfer or wire deposit into `account`; the application's id, none without a
   * body. Kept with its outcome unknown, it is told by that account and matched with its records.
   */
  async applyDeposit(param: DepositApplyParam, account: UserWalletVO): Promise<bigint | undefined> {
    const reply = await this.api.getDepositApi().postDepositApplyIn(param, {
      extras: {
        ...withHud.extras,
        moneySide: accountTitleText(account),
        moneyRecordTo: recordNamesOf(account),
      },
    })
    return reply.data?.body ?? undefined
  }

  /** The XPay deposit with a UTR; whether the reply carried a body. */
  async submitXpayDeposit(request: XpayDepositReq): Promise<boolean> {
    const reply = await this.api.getDepositChannelApi().postDepositXpayDeposit(request, withHud)
    return reply.data?.body !== undefined && reply.data.body !== null
  }

  /** The XPay deposit without a UTR; whether the reply carried a body. */
  async submitXpay2Deposit(request: Xpay2DepositReq): Promise<boolean> {
    const reply = await this.api.getDepositChannelApi().postDepositXpay2Deposit(request, withHud)
    return reply.data?.body !== undefined && reply.data.body !== null
  }

  /** The user's total assets (wallet balance and trading-account equity) as received; none without a body. */
  async fetchTotalAssets(): Promise<string | undefined> {
    const reply = await this.api.getUserWalletApi().getUserWalletFindTotalAssets({})
    return reply.data?.body ?? undefined
  }

  /** Every country; an empty list without a body. A failure reads as an empty list, reported while `reports` holds. */
  fetchAllCountries(reports?: () => boolean): Promise<readonly CountryListVO[]> {
    return fetchAllCountries(this.ref, reports)
  }

  /** The user's saved billing address, or none. A failure reads as none, reported while `reports` holds. */
  fetchUserBillingDetail(reports?: () => boolean): Promise<UserBillingDetailVO | undefined> {
    return fetchUserBillingDetail(this.ref, reports)
  }

  /** The order's status record by the payment type's query; none when the reply has no body. */
  fetchPaymentStatus(
    type: PaymentType,
    orderId: string,
    cancelToken?: CancelToken,
  ): Promise<PaymentDepositStatusVO | undefined> {
    return (statusQueries[type] ?? commonStatus)(this.api, orderId, cancelToken)
  }
}

export const depositRepositoryPod = pod('depositRepositoryPod', (ref) => new DepositRepository(ref), {
  keepAlive: true,
})

/** The deposit repository, from any deposit or withdrawal notifier. */
export function readDepositRepository(ref: Pick<PodRef, 'read'>): DepositRepository {
  return ref.read(depositRepositoryPod)
}
