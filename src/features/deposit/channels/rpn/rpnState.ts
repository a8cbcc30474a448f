/**
 * The RPN page's notifier and submit: the wallet, the USD amount and, for users whose name their identity
 * verification does not fix, the payer's name (the RPN account's user name when it has one). The reply's
 * signed order goes to the own "WebFormPay" page after the status page.
 */
import { autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { NeptunePayUserInfoVO } from '../../../../core/models/rest/depositLocalPayments'
import {
  AggrRpnPayDepositParam,
  AggrRpnPayDepositParamDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositLocalPayments'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import type { ExtLoginBaseVO } from '../../../../core/models/rest/signIn'
import type { UserWalletVO } from '../../../../core/models/rest/wallet'
import { reportApiError } from '../../../../core/net/services'
import { LatestRun } from '../../../../core/util/latestRun'
import { ValueObject } from '../../../../core/util/value'
import { enveloped } from '../../frame/replyEnvelope'
import { userInfoRefreshPod } from '../../../../core/appData/userTransitions'
import { userNotifierPod } from '../../../../core/appData/userStore'
import type { PodReader } from '../../../../state'
import { notifierFamily, pod } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { remitterNameOf } from '../../pages/DepositCheckPage'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import type { ChannelSubmitContext, SubmitContext } from '../../frame/submitRunner'
import { runChainedSubmit } from '../../frame/submitRunner'
import { isAmountWithinQuota } from '../../rules/depositAmounts'
import { detailPayAmount, fetchChannelDetail, loadDetailStep } from '../../frame/channelDetail'
import { openWebForm } from '../../frame/generalSubmits'
import { rpnForm } from '../../frame/webForms'

/** The page's own fields: the payer name sent with the order and the RPN account's payer record. */
export class RpnPayer extends ValueObject {
  constructor(
    readonly name: string,
    readonly payerInfo: NeptunePayUserInfoVO | undefined,
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.name, this.payerInfo]
  }
}

export type DepositRpnPayState = DepositChannelState<DepositDetailBaseVO, undefined, RpnPayer>

/** Whether the user types the payer name: not signed in, not verified (3), or customer type 1. */
export function showNameRow(user: ExtLoginBaseVO | undefined): boolean {
  return user === undefined || user.kycStatus?.wire !== 3 || user.customerType === 1
}

/** The signed-in user's full name as the order carries it (family name first in Chinese); empty without a user. */
export function userFullName(user: ExtLoginBaseVO | undefined): string {
  return user === undefined ? '' : remitterNameOf(user)
}

/** The amount to pay in the channel currency, "-" when it cannot be computed. */
export function rpnPayAmount(state: DepositRpnPayState): string {
  return detailPayAmount(state.amount, state.channelDetail)
}

export function canSubmitRpn(state: DepositRpnPayState): boolean {
  return (
    state.extra.name !== '' &&
    state.selectedWallet !== undefined &&
    state.amount !== undefined &&
    state.amount !== '' &&
    isAmountWithinQuota(rpnPayAmount(state), state.channelDetail?.singleLimit)
  )
}

export class DepositRpnPayNotifier extends DepositChannelNotifier<DepositDetailBaseVO, undefined, RpnPayer> {
  build(): DepositRpnPayState {
    return DepositChannelState.initial(this.facts.coin, new RpnPayer('', undefined))
  }

  private get user(): ExtLoginBaseVO | undefined {
    return this.ref.read(userNotifierPod).user ?? undefined
  }

  /** The signed-in user's record, asked again. */
  async loadUser(): Promise<LoadStatus> {
    try {
      await this.ref.read(userInfoRefreshPod).fetchUserInfo()
      return 'normal'
    } catch (error) {
      await reportApiError(this.ref, error)
      return 'failure'
    }
  }

  /** The channel detail, then (not awaited) its notes; a reply overtaken by a later request is dropped. */
  loadRpnDetail(): Promise<LoadStatus> {
    const isLatest = this.detailRuns.start()
    return loadDetailStep(
      this.ref,
      () => fetchChannelDetail(this.ref, this.facts.depositAccountType),
      (detail) => this.update({ channelDetail: detail }),
      (detail) => void this.loadNotes(detail.coinCode),
      'fail',
      isLatest,
    )
  }

  private readonly payerRuns = new LatestRun()

  /**
   * The payer: the user's full name, or the RPN account's user name where the user types the name. Both
   * are decided on the user's record as it stands when the payer answers, which the user refresh running
   * beside this step may have changed meanwhile (a verification finished since the last sign-in). A reply
   * without the back end's envelope fails the step and keeps the name; a reply overtaken by a later
   * request changes nothing.
   */
  async loadPayer(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.payerRuns.start()
    try {
      const reply = enveloped(
        await readRestApi(ref)
          .getRpnPayApi()
          .getRpnPayInfo(this.user?.userId ?? 0, {}),
      )
      if (!ref.mounted || !isLatest()) return 'normal'
      const user = this.user
      const payer = reply.data.body
      const username = payer.username
      const name =
        showNameRow(user) && username !== undefined && username !== null ? username : userFullName(user)
      this.update({ extra: new RpnPayer(name, payer) })
      return 'normal'
    } catch (error) {
      if (!isLatest()) return 'normal'
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  setName(name: string): void {
    this.update({ extra: new RpnPayer(name, this.state.extra.payerInfo) })
  }

  /** The RPN order with the typed name; nothing without a wallet, the detail or an amount. */
  override submit(context: ChannelSubmitContext): Promise<void> {
    const { selectedWallet: wallet, channelDetail: detail, amount } = this.state
    const name = this.state.extra.name
    if (wallet === undefined || detail === undefined || amount === undefined) return Promise.resolve()
    return this.ref.read(rpnDepositSubmitPod).submit(context, { wallet, amount, detail, name })
  }
}

export const depositRpnPayNotifierPod = notifierFamily<ChannelPageArgs, DepositRpnPayNotifier>(
  'depositRpnPayNotifierPod',
  () => new DepositRpnPayNotifier(),
)

export interface RpnSubmitInput {
  readonly wallet: UserWalletVO
  readonly amount: string
  readonly detail: DepositDetailBaseVO
  readonly name: string
}

/**
 * The RPN submit: the order, then its signed form to the own page. A reply without an order says so even
 * when the page has closed meanwhile; the form page opens only while it is shown.
 */
export class RpnDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  submit(context: SubmitContext, input: RpnSubmitInput): Promise<void> {
    const ref = this.ref
    return runChainedSubmit(context, {
      send: async () => {
        const body = AggrRpnPayDepositParam.create((b) => {
          b.amount = input.amount
          b.depositAccountType = AggrRpnPayDepositParamDepositAccountTypeEnum.fromWire(
            Number(input.wallet.type.wire),
          )
          b.depositWalletId = input.wallet.walletId
          b.name = input.name
          b.symbol = input.detail.coinCode
        })
        const reply = (await readRestApi(ref).getRpnPayApi().postRpnPayPay(body, { extras: autoHudExtra }))
          .data?.body
        return reply === undefined ? undefined : { orderId: reply.orderId, form: rpnForm(reply) }
      },
      noOrder: 'serverException',
      onOrder: (reply, orderId) => openWebForm(ref, context, reply.form, orderId),
    })
  }
}

export const rpnDepositSubmitPod = pod<RpnDepositSubmit>(
  'rpnDepositSubmitPod',
  (ref) => new RpnDepositSubmit(ref),
  { keepAlive: true },
)
