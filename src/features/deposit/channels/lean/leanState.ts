/**
 * The Lean page's state (types 65 and 80): the wallets, the user's bank-link customer id, the channel
 * detail by its deposit account, the typed USD amount, and the account paid from: for type 80 an account
 * authorised for payments without approval, for type 65 an account of a connected bank. A connected bank
 * removed from the bank list clears the choice.
 */
import type {
  Account,
  Lean2AuthBankAccountVo,
  Lean2DepositVO,
  LeanConnectableBankVo,
  LeanDepositVO,
  LeanTokenVO,
} from '../../../../core/models/rest/depositBanks'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import { FALLBACK } from '../../../../core/models/engine'
import {
  Lean2DepositReq,
  Lean2DepositReqDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositBanks'
import {
  UnionPayBaseDepositReq,
  UnionPayBaseDepositReqDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositLocalPayments'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { isBankLinkSuccess } from '../../../../core/platform/bankLink'
import { LeanAccountRemovedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { LatestRun } from '../../../../core/util/latestRun'
import { ValueObject } from '../../../../core/util/value'
import { currentTranslations } from '../../../../l10n'
import { notifierFamily } from '../../../../state'
import { uiPorts } from '../../../../ui/devicePorts/uiPorts'
import { leanPaymentRequest } from '../../frame/bankLinkRequests'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import type { DepositChannelState as ChannelState } from '../../frame/channelState'
import { enveloped } from '../../frame/replyEnvelope'
import {
  AccountDetailChannelNotifier,
  detailPayAmount,
  isPayAmountWithinQuota,
} from '../../frame/accountDetailChannel'
import { DepositChannelState } from '../../frame/channelState'
import { settleLoad } from '../../../../ui/placeholders/loadState'

/** One connected bank of the bank list, with its accounts; a usable bank (status 1) starts open. */
export class LeanBankSection extends ValueObject {
  readonly accounts: readonly Account[]

  constructor(
    readonly bank: LeanConnectableBankVo,
    readonly expanded = bank.status.wire === 1,
  ) {
    super()
    this.accounts = bank.accounts ?? []
  }

  toggled(): LeanBankSection {
    return new LeanBankSection(this.bank, !this.expanded)
  }

  protected get fields(): readonly unknown[] {
    return [this.bank, this.expanded]
  }
}

/** The same section as the Lean bank list's paging notifier names it. */
export const ConnectableBankSection = LeanBankSection
export type ConnectableBankSection = LeanBankSection

export class LeanExtra extends ValueObject {
  constructor(
    readonly leanCustomerId?: string,
    readonly selectedLeanBank?: LeanBankSection,
    readonly selectedLeanAccount?: Account,
    readonly selectedLean2Account?: Lean2AuthBankAccountVo,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.leanCustomerId, this.selectedLeanBank, this.selectedLeanAccount, this.selectedLean2Account]
  }
}

export type DepositLeanState = ChannelState<DepositDetailBaseVO, unknown, LeanExtra>

export const leanPayAmount = detailPayAmount
export const leanWithinQuota = isPayAmountWithinQuota

export function canSubmitLean(state: DepositLeanState): boolean {
  const chosen = state.extra.selectedLeanBank !== undefined || state.extra.selectedLean2Account !== undefined
  return state.selectedWallet !== undefined && leanWithinQuota(state) && chosen
}

/** A deposit the server took: status 1 (paid) or 4. */
export const leanAccepted = (status: number | undefined) => status === 1 || status === 4

const blank = (text: string | null | undefined) => text === undefined || text === null || text === ''

/**
 * A reply the deposit can go on with: taken by the server (its status says so, whatever its order id
 * holds: a paid deposit is never told as failed, which would invite a second payment), and for a payment
 * intent the intent the bank-link view is to pay, which a blank id cannot name.
 */
function usableReply<R extends { readonly status: { readonly wire: unknown } }>(
  reply: R | undefined,
  intentId?: (reply: R) => string,
): reply is R {
  if (reply === undefined) return false
  if (intentId !== undefined && blank(intentId(reply))) return false
  return leanAccepted(reply.status.wire as number)
}

export class DepositLeanNotifier extends AccountDetailChannelNotifier<LeanExtra> {
  build(): DepositLeanState {
    const subscription = appEventBus().listen(LeanAccountRemovedEvent, (event) => {
      if (event.paymentResourceId !== this.state.extra.selectedLeanBank?.bank.paymentResourceId) return
      this.setExtra({ selectedLeanBank: undefined, selectedLeanAccount: undefined })
    })
    this.ref.onDispose(() => subscription.unsubscribe())
    return DepositChannelState.initial<DepositDetailBaseVO, unknown, LeanExtra>(
      this.facts.coin,
      new LeanExtra(),
    )
  }

  private setExtra(
    change: Partial<
      Pick<LeanExtra, 'leanCustomerId' | 'selectedLeanBank' | 'selectedLeanAccount' | 'selectedLean2Account'>
    >,
  ): void {
    const extra = this.state.extra
    const pick = <K extends keyof typeof change>(key: K) => (key in change ? change[key] : extra[key])
    this.update({
      extra: new LeanExtra(
        pick('leanCustomerId'),
        pick('selectedLeanBank'),
        pick('selectedLeanAccount'),
        pick('selectedLean2Account'),
      ),
    })
  }

  private readonly customerIdRuns = new LatestRun()

  /**
   * The user's customer id at the bank-link service; the answer of a request a later one overtook is
   * dropped, and a reply without the back end's envelope fails the load and keeps the id.
   */
  loadCustomerId(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.customerIdRuns.start()
    return settleLoad(
      this.reported(
        readRestApi(ref).getDepositChannelApi().getDepositLeanGetCustomerId({}).then(enveloped),
      ).then((reply) => {
        if (ref.mounted && isLatest()) this.setExtra({ leanCustomerId: reply.data?.body ?? undefined })
      }),
    )
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    return [this.loadWallets(), this.loadCustomerId(), this.loadDetail()]
  }

  chooseLean2Account(account: Lean2AuthBankAccountVo): void {
    this.setExtra({ selectedLean2Account: account })
  }

  chooseConnectedAccount(bank: LeanBankSection, account: Account): void {
    this.setExtra({ selectedLeanBank: bank, selectedLeanAccount: account })
  }

  /**
   * The request's member for the kind of the chosen account, by its wire value; none for a kind the request
   * does not take, so that its build fails on the field and nothing is sent.
   */
  private depositAccountType<M extends { readonly name: string }>(kinds: {
    fromWire(wire: unknown): M
  }): M | undefined {
    const member = kinds.fromWire(this.state.selectedWallet?.type.wire)
    return member.name === FALLBACK ? undefined : member
  }

  /**
   * Type 80 pays from the authorised account in one request; type 65 asks for the payment intent, then the
   * bank-link view pays it from the connected account. A refused reply says so; a payment under way goes
   * back to the records through `returnToRecords` (page still shown); a failure is handled.
   */
  override submit(context: ChannelSubmitContext, returnToRecords: () => void = () => {}): Promise<void> {
    return this.pay(context, returnToRecords).catch((error: unknown) => context.handleApiError(error))
  }

  private async pay(context: ChannelSubmitContext, returnToRecords: () => void): Promise<void> {
    const failed = () => context.showError(currentTranslations().failedRetryAgain)
    if (this.channelType === 80) {
      const reply = await this.submitAuthorised()
      if (!usableReply(reply)) failed()
      else if (reply.status.wire === 1 && context.isMounted()) returnToRecords()
      return
    }
    const accountId = this.state.extra.selectedLeanAccount?.id ?? ''
    const ref = this.ref
    const intent = await this.submitIntent()
    if (!usableReply(intent, (taken) => taken.intentId)) {
      failed()
      return
    }
    if (!context.isMounted()) return
    const tokens = await fetchLeanTokens(ref)
    if (tokens === undefined || !context.isMounted()) return
    const status = await uiPorts().bankLink.open(leanPaymentRequest(tokens, intent.intentId, accountId))
    if (isBankLinkSuccess(status) && context.isMounted()) returnToRecords()
  }

  /** Type 80: one request pays from the authorised account. */
  async submitAuthorised(): Promise<Lean2DepositVO | undefined> {
    const { selectedWallet: wallet, channelDetail: detail, amount } = this.state
    const consentId = this.state.extra.selectedLean2Account?.consentId
    if (wallet === undefined || detail === undefined || consentId === undefined) return undefined
    const request = Lean2DepositReq.create((b) => {
      b.amount = amount ?? ''
      b.consentId = consentId
      b.currency = detail.coinCode
      b.depositAccountType = this.depositAccountType(Lean2DepositReqDepositAccountTypeEnum)
      b.depositWalletId = wallet.walletId
    })
    const reply = await readRestApi(this.ref)
      .getDepositChannelApi()
      .postDepositLean2Deposit(request, { extras: { autoHud: true } })
    return reply.data?.body ?? undefined
  }

  /** Type 65: the payment intent the bank-link view then pays. */
  async submitIntent(): Promise<LeanDepositVO | undefined> {
    const { selectedWallet: wallet, channelDetail: detail, amount } = this.state
    if (wallet === undefined || detail === undefined) return undefined
    const request = UnionPayBaseDepositReq.create((b) => {
      b.amount = amount ?? ''
      b.currency = detail.coinCode
      b.depositAccountType = this.depositAccountType(UnionPayBaseDepositReqDepositAccountTypeEnum)
      b.depositWalletId = wallet.walletId
    })
    const reply = await readRestApi(this.ref)
      .getDepositChannelApi()
      .postDepositLeanDeposit(request, { extras: { autoHud: true } })
    return reply.data?.body ?? undefined
  }
}

export const depositLeanNotifierPod = notifierFamily<ChannelPageArgs, DepositLeanNotifier>(
  'depositLeanNotifierPod',
  () => new DepositLeanNotifier(),
)

/** The bank-link tokens; none without a body. */
export async function fetchLeanTokens(
  ref: Parameters<typeof readRestApi>[0],
): Promise<LeanTokenVO | undefined> {
  const reply = await readRestApi(ref).getDepositChannelApi().getDepositLeanGetToken({})
  return reply.data?.body ?? undefined
}
