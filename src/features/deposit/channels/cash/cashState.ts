/**
 * The cash pages' state. The deposit page: the wallets, the detail of the channel's coin, the USD amount,
 * the payer's identity document (type 2 documents of the coin) and the notes. The payment-code page: the
 * order's ledger record.
 */
import { autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { CashLedgerInfoVO } from '../../../../core/models/rest/ledger'
import type { DepositDetailBaseVO, DepositTypeVO } from '../../../../core/models/rest/deposit'
import {
  PagsmileCashDepositReq,
  PagsmileCashDepositReqDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositLocalPayments'
import type { PaymentCashDepositVO } from '../../../../core/models/rest/depositLocalPayments'
import { LatestRun } from '../../../../core/util/latestRun'
import { stripWhitespace } from '../../../../core/util/stripWhitespace'
import { DepositCashPaymentRoute } from '../../../../nav/routes/depositRoutes'
import type { PodReader } from '../../../../state'
import type { UserWalletVO } from '../../../../core/models/rest/wallet'
import { notifierFamily, pod } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import { LedgerRecordNotifier } from '../../frame/ledgerRecord'
import { isAmountWithinQuota } from '../../rules/depositAmounts'
import { parseEnumNumber } from '../../../../core/models/engine/enumNumbers'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { detailPayAmount, loadDetailStep } from '../../frame/channelDetail'
import type { IdentityChoice } from '../../frame/identityDocuments'
import { loadIdentityStep, noIdentity } from '../../frame/identityDocuments'

/** The channel whose order is paid at a cash point with a payment code. */
export const paymentCodeUniqueType = 77

/** The identity documents the cash channels ask for. */
const cashIdentityType = 2

export type DepositCashState = DepositChannelState<DepositDetailBaseVO, undefined, IdentityChoice>

export function cashPayAmount(state: DepositCashState): string {
  return detailPayAmount(state.amount, state.channelDetail)
}

export function hasIdentityInput(identity: IdentityChoice): boolean {
  return identity.type !== undefined && identity.type !== '' && stripWhitespace(identity.number ?? '') !== ''
}

export function canSubmitCashDeposit(state: DepositCashState): boolean {
  return (
    hasIdentityInput(state.extra) &&
    isAmountWithinQuota(cashPayAmount(state), state.channelDetail?.singleLimit) &&
    state.selectedWallet !== undefined
  )
}

export class DepositCashNotifier extends DepositChannelNotifier<
  DepositDetailBaseVO,
  undefined,
  IdentityChoice
> {
  build(): DepositCashState {
    return DepositChannelState.initial(this.facts.coin, noIdentity)
  }

  private get api() {
    return readRestApi(this.ref)
  }

  private readonly identityRuns = new LatestRun()

  /** The page's four loads; an answer a later run of the same load has overtaken changes nothing. */
  loadPage(): readonly Promise<LoadStatus>[] {
    const type = Number(this.facts.channelType.wire)
    const isLatestDetail = this.detailRuns.start()
    return [
      this.loadWallets(),
      loadDetailStep(
        this.ref,
        async () =>
          (
            await this.api
              .getDepositUnionPayApi()
              .getDepositUnionPayUnionPayDetailCoin(type, this.state.coin, {})
          ).data?.body ?? undefined,
        (detail) => this.update({ channelDetail: detail }),
        undefined,
        'fail',
        isLatestDetail,
      ),
      loadIdentityStep(
        this.ref,
        this.state.coin,
        cashIdentityType,
        (identity) => this.update({ extra: identity }),
        'chooseNone',
        this.identityRuns.start(),
      ),
      this.loadNotes(this.state.coin),
    ]
  }

  setIdentity(type: string, number: string): void {
    this.update({ extra: this.state.extra.withChoice(type, number) })
  }

  /** Runs the cash order with the page's wallet, amount, detail, identity and the channel's unique type. */
  startCashSubmit(context: ChannelSubmitContext): Promise<void> {
    const { selectedWallet: wallet, channelDetail: detail, amount, extra } = this.state
    return this.ref
      .read(cashDepositSubmitPod)
      .submitPagsmileCashDeposit(
        context,
        wallet,
        amount,
        detail,
        extra.number,
        extra.type,
        this.facts.channel.uniqueType,
      )
  }

  override submit(context: ChannelSubmitContext): Promise<void> {
    return this.startCashSubmit(context)
  }
}

/**
 * The cash order: the payment-code page for the code channel (a reply without an order says so; one with
 * an order but an empty order id still opens the page, which reads the order by its ledger record), else
 * the provider's page after the status page (silent without an order).
 */
export class CashDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  submitPagsmileCashDeposit(
    context: ChannelSubmitContext,
    wallet: UserWalletVO | undefined,
    amountText: string | undefined,
    detail: DepositDetailBaseVO | undefined,
    identifyNumber: string | undefined,
    identifyType: string | undefined,
    uniqueType: DepositTypeVO['uniqueType'],
  ): Promise<void> {
    // The channel whose order is paid with a code shown on the own payment-code page.
    const paysWithCode =
      uniqueType !== undefined && uniqueType !== null && parseEnumNumber(uniqueType) === paymentCodeUniqueType
    return runAwaitingSubmit(context, {
      send: () => this.sendCashDeposit(wallet, amountText, detail, identifyNumber, identifyType, uniqueType),
      lateFailure: 'reported',
      ...(paysWithCode
        ? {
            noOrder: 'requestDataProcessError' as const,
            needsOrderId: false,
            onOrder: (order: PaymentCashDepositVO) =>
              context.push(new DepositCashPaymentRoute({ paymentModel: order })),
          }
        : {
            noOrder: 'silent' as const,
            onOrder: (order: PaymentCashDepositVO, orderId: string) =>
              context.openPayment(order.payUrl, orderId, 'pagsmile'),
          }),
    })
  }

  /** The order; the envelope's reader refuses a reply without one. */
  private async sendCashDeposit(
    wallet: UserWalletVO | undefined,
    amountText: string | undefined,
    detail: DepositDetailBaseVO | undefined,
    identifyNumber: string | undefined,
    identifyType: string | undefined,
    uniqueType: DepositTypeVO['uniqueType'],
  ): Promise<PaymentCashDepositVO | undefined> {
    if (wallet === undefined || detail === undefined) return undefined
    const body = PagsmileCashDepositReq.create((b) => {
      b.amount = amountText ?? ''
      b.currency = detail.coinCode
      b.depositAccountType = PagsmileCashDepositReqDepositAccountTypeEnum.fromWire(Number(wallet.type.wire))
      b.depositWalletId = wallet.walletId
      b.identifyNumber = identifyNumber ?? ''
      b.identifyType = identifyType ?? ''
      b.uniqueType = uniqueType === undefined || uniqueType === null ? 0 : parseEnumNumber(uniqueType)
    })
    const reply = await readRestApi(this.ref)
      .getDepositChannelApi()
      .postDepositPagsmileCash(body, { extras: autoHudExtra })
    return reply.data?.body ?? undefined
  }
}

/** Kept for the app's life: it holds nothing but the way to the back end. */
export const cashDepositSubmitPod = pod<CashDepositSubmit>(
  'cashDepositSubmitPod',
  (ref) => new CashDepositSubmit(ref),
  { keepAlive: true },
)

export const depositCashNotifierPod = notifierFamily<ChannelPageArgs, DepositCashNotifier>(
  'depositCashNotifierPod',
  () => new DepositCashNotifier(),
)

/** The cash payment page's state: the ledger record of the order, none until it has loaded. */
export type DepositCashPaymentState = CashLedgerInfoVO | undefined

export class DepositCashPaymentNotifier extends LedgerRecordNotifier<CashLedgerInfoVO> {
  /** The order's ledger record: a reply without one keeps the record shown. */
  loadCashLedgerInfo(): Promise<LoadStatus> {
    return this.load()
  }

  protected async fetchRecord(): Promise<CashLedgerInfoVO | undefined> {
    const order = this.arg as PaymentCashDepositVO
    const reply = await readRestApi(this.ref).getLedgerApi().getLedgerCashInfo(order.ledgerId, {})
    return reply.data?.body ?? undefined
  }
}

export const depositCashPaymentNotifierPod = notifierFamily<PaymentCashDepositVO, DepositCashPaymentNotifier>(
  'depositCashPaymentNotifierPod',
  () => new DepositCashPaymentNotifier(),
)
