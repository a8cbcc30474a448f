/**
 * The Ecommpay page's notifier and submit (types 92 to 94): the wallet, the USD amount, the coin with its
 * detail and notes, the payer's billing address (the saved one, or the form while it has no country) and
 * the date of birth while the profile has none. The order is sent encrypted and opens the provider.
 */
import { autoEncryptExtra, autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import {
  EcommpayDepositReq,
  EcommpayDepositReqDepositAccountTypeEnum,
  EcommpayDepositReqTypeEnum,
} from '../../../../core/models/rest/depositCards'
import type { UserWalletVO } from '../../../../core/models/rest/wallet'
import { LatestRun } from '../../../../core/util/latestRun'
import { ValueObject } from '../../../../core/util/value'
import type { PodReader } from '../../../../state'
import { notifierFamily, pod } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { BillingAddress, BillingLoads, withinBillingLimits } from '../../billing/billingAddress'
import { readDepositRepository } from '../../data/depositRepository'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelState } from '../../frame/channelState'
import { BirthDateChannelNotifier, BirthDateChoice } from '../../frame/coinDetailChannel'
import type { ChannelSubmitContext, SubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { depositReturnUrl } from '../../frame/useChannelSubmit'
import { isAmountWithinQuota } from '../../rules/depositAmounts'
import { detailPayAmount, fetchCoinDetail, loadDetailStep } from '../../frame/channelDetail'

export class EcommpayExtra extends ValueObject {
  constructor(
    readonly birth: BirthDateChoice,
    readonly billing: BillingAddress,
    /** The saved address has no country: the form is shown instead of the summary. */
    readonly billingEditable: boolean,
    readonly billingExpanded: boolean,
  ) {
    super()
  }

  copy(change: Partial<Pick<EcommpayExtra, 'birth' | 'billing' | 'billingEditable' | 'billingExpanded'>>) {
    return new EcommpayExtra(
      change.birth ?? this.birth,
      change.billing ?? this.billing,
      change.billingEditable ?? this.billingEditable,
      change.billingExpanded ?? this.billingExpanded,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.birth, this.billing, this.billingEditable, this.billingExpanded]
  }
}

export type DepositEcommpayState = DepositChannelState<DepositDetailBaseVO, unknown, EcommpayExtra>

export const ecommpayPayAmount = (state: DepositEcommpayState, decimals: number | undefined): string =>
  detailPayAmount(state.amount, state.channelDetail, decimals)

/**
 * The pay rule, in order: the date of birth when asked, the address (a code for the list countries, no
 * part blank or over its limit), a wallet, an amount above 0 and a pay amount within the limit.
 */
export function canSubmitEcommpayDeposit(state: DepositEcommpayState, decimals: number | undefined): boolean {
  const { birth, billing } = state.extra
  const amount = Number(state.amount ?? '0')
  return (
    !birth.missing &&
    state.channelDetail !== undefined &&
    billing.isComplete &&
    withinBillingLimits(billing) &&
    state.selectedWallet !== undefined &&
    Number.isFinite(amount) &&
    amount > 0 &&
    isAmountWithinQuota(ecommpayPayAmount(state, decimals), state.channelDetail.singleLimit)
  )
}

export class DepositEcommpayNotifier extends BirthDateChannelNotifier<EcommpayExtra> {
  private readonly billingLoads = new BillingLoads()

  build(): DepositEcommpayState {
    return DepositChannelState.initial(
      this.facts.coin,
      new EcommpayExtra(new BirthDateChoice(false), BillingAddress.empty, false, false),
    )
  }

  protected birthOf(extra: EcommpayExtra): BirthDateChoice {
    return extra.birth
  }

  protected withBirth(extra: EcommpayExtra, birth: BirthDateChoice): EcommpayExtra {
    return extra.copy({ birth })
  }

  private setExtra(change: Parameters<EcommpayExtra['copy']>[0]): void {
    this.update({ extra: this.state.extra.copy(change) })
  }

  /**
   * The coin's detail by type and coin, then its notes under the same overlay; the step ends with the
   * notes. A reply without a detail, or notes that fail, fail the load.
   */
  override loadDetail(showLoading = false): Promise<LoadStatus> {
    return this.loadEcommpayChannelDetail(showLoading)
  }

  async loadEcommpayChannelDetail(showLoading = false): Promise<LoadStatus> {
    let loaded: DepositDetailBaseVO | undefined
    // A detail or notes reply (or failure) that answers after another coin was picked belongs to the coin
    // left, and one a later request has overtaken is old: both are dropped.
    const coin = this.state.coin
    const isLatest = this.detailRuns.start()
    const stillChosen = () => this.state.coin === coin && isLatest()
    const detailStatus = await loadDetailStep(
      this.ref,
      () => fetchCoinDetail(this.ref, this.channelType, coin, showLoading),
      (detail) => {
        loaded = detail
        this.update({ channelDetail: detail })
      },
      undefined,
      'fail',
      stillChosen,
    )
    if (detailStatus === 'failure') return 'failure'
    if (loaded === undefined) return stillChosen() ? 'failure' : 'normal'
    return this.loadNotes(loaded.coinCode, undefined, stillChosen, { showLoading })
  }

  private readonly billingRuns = new LatestRun()

  /**
   * The saved address with the countries; without either the load fails. What the user changed stays. An
   * answer a later load has overtaken changes nothing.
   */
  async loadBilling(): Promise<LoadStatus> {
    const repository = readDepositRepository(this.ref)
    const isLatest = this.billingRuns.start()
    // A failure shows only while the page is there.
    const reports = () => this.ref.mounted
    const [saved, countries] = await Promise.all([
      repository.fetchUserBillingDetail(reports),
      repository.fetchAllCountries(reports),
    ])
    if (!isLatest()) return 'normal'
    if (!this.ref.mounted || saved === undefined || countries.length === 0) return 'failure'
    this.setExtra({
      billing: this.billingLoads.apply(this.state.extra.billing, BillingAddress.fromSaved(saved, countries)),
      billingEditable: saved.countryId === undefined || saved.countryId === null,
      billingExpanded: false,
    })
    return 'normal'
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    return [this.loadProfile(), this.loadWallets(), this.loadDetail(), this.loadBilling()]
  }

  /** Another coin: its detail and notes load under the overlay; the page empties the amount. */
  override changeCoin(coin: string): Promise<LoadStatus> {
    this.update({ coin, amount: undefined })
    return this.loadDetail(true)
  }

  changeBilling(change: (address: BillingAddress) => BillingAddress): void {
    this.setExtra({ billing: change(this.state.extra.billing) })
  }

  setBillingExpanded(expanded: boolean): void {
    this.setExtra({ billingExpanded: expanded })
  }

  override submit(context: ChannelSubmitContext): Promise<void> {
    return this.startEcommpaySubmit(context)
  }

  /** The Ecommpay order with the billing address; nothing without a wallet, the detail or an amount. */
  startEcommpaySubmit(context: ChannelSubmitContext): Promise<void> {
    const { selectedWallet: wallet, channelDetail: detail, amount, extra } = this.state
    if (wallet === undefined || detail === undefined || amount === undefined) return Promise.resolve()
    return this.ref.read(ecommpayDepositSubmitPod).submitEcommpayDeposit(context, {
      wallet,
      amount,
      detail,
      billing: extra.billing,
      birthDate: extra.birth.requestText,
      channelType: this.channelType,
    })
  }
}

export const depositEcommpayNotifierPod = notifierFamily<ChannelPageArgs, DepositEcommpayNotifier>(
  'depositEcommpayNotifierPod',
  () => new DepositEcommpayNotifier(),
)

/** The Ecommpay submit holds no state; it is kept for the life of the app. */
export const ecommpayDepositSubmitPod = pod(
  'ecommpayDepositSubmitPod',
  (ref) => new EcommpayDepositSubmit(ref),
  { keepAlive: true },
)

export interface EcommpaySubmitInput {
  readonly wallet: UserWalletVO
  readonly amount: string
  readonly detail: DepositDetailBaseVO
  readonly billing: BillingAddress
  readonly birthDate: string | undefined
  readonly channelType: number
}

export class EcommpayDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  submitEcommpayDeposit(context: SubmitContext, input: EcommpaySubmitInput): Promise<void> {
    return runAwaitingSubmit(context, {
      send: async () => {
        const { billing } = input
        const body = EcommpayDepositReq.create((b) => {
          b.amount = input.amount
          b.billingCity = billing.city ?? ''
          b.billingCountryId = billing.countryId ?? 0
          b.billingState = billing.requestState
          b.billingStreet = billing.street ?? ''
          b.billingZip = billing.zip ?? ''
          if (input.birthDate !== undefined) b.birthDate = input.birthDate
          b.currency = input.detail.coinCode
          b.depositAccountType = EcommpayDepositReqDepositAccountTypeEnum.fromWire(
            Number(input.wallet.type.wire),
          )
          b.depositWalletId = input.wallet.walletId
          b.merchantSuccessUrl = depositReturnUrl(this.ref)
          b.type = EcommpayDepositReqTypeEnum.fromWire(input.channelType)
        })
        const reply = await readRestApi(this.ref)
          .getDepositChannelApi()
          .postDepositEcommpay(body, { extras: { ...autoEncryptExtra, ...autoHudExtra } })
        return reply.data?.body ?? undefined
      },
      paymentType: 'common',
      noOrder: 'serverException',
      lateFailure: 'reported',
    })
  }
}
