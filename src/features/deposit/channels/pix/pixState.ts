/**
 * The PIX page's notifier and submit: the wallet, the USD amount and the payer's tax identity (CPF of 11
 * digits or CNPJ of 14), pre-filled from the documents the back end knows. The order opens the provider's
 * page after the status page; a reply without an order is silent.
 */
import { autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import {
  PagsmileDepositReq,
  PagsmileDepositReqDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositLocalPayments'
import type { UserWalletVO } from '../../../../core/models/rest/wallet'
import type { PodReader } from '../../../../state'
import { notifierFamily, pod } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import type { ChannelSubmitContext, SubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { isAmountWithinQuota } from '../../rules/depositAmounts'
import { detailPayAmount, fetchChannelDetail, loadDetailStep } from '../../frame/channelDetail'
import type { IdentityChoice } from '../../frame/identityDocuments'
import { loadIdentityStep, noIdentity } from '../../frame/identityDocuments'

export type DepositPixState = DepositChannelState<DepositDetailBaseVO, undefined, IdentityChoice>

/** The currency the page's notes and documents are asked in. */
const pixCoin = 'BRL'

export function pixPayAmount(state: DepositPixState): string {
  return detailPayAmount(state.amount, state.channelDetail)
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== ''

export function canSubmitPix(state: DepositPixState): boolean {
  return (
    filled(state.extra.type) &&
    filled(state.extra.number) &&
    isAmountWithinQuota(pixPayAmount(state), state.channelDetail?.singleLimit) &&
    state.selectedWallet !== undefined
  )
}

export class DepositPixNotifier extends DepositChannelNotifier<
  DepositDetailBaseVO,
  undefined,
  IdentityChoice
> {
  build(): DepositPixState {
    return DepositChannelState.initial(pixCoin, noIdentity)
  }

  /** The detail; a reply without one keeps the page as it is (without a limit it cannot pay). */
  loadPixDetail(): Promise<LoadStatus> {
    return loadDetailStep(
      this.ref,
      () => fetchChannelDetail(this.ref, this.facts.depositAccountType),
      (detail) => this.update({ channelDetail: detail }),
      undefined,
      'keep',
    )
  }

  loadPixNotes(): Promise<LoadStatus> {
    return this.loadNotes(pixCoin)
  }

  /** The payer's known documents; the first one is chosen. An empty list fails the step and keeps the choice. */
  loadIdentityDocuments(): Promise<LoadStatus> {
    return loadIdentityStep(this.ref, pixCoin, 1, (identity) => this.update({ extra: identity }), 'fail')
  }

  setIdentity(type: string, number: string): void {
    this.update({ extra: this.state.extra.withChoice(type, number) })
  }

  /** The PIX order; nothing without a wallet, the detail, an amount or the payer's document. */
  override submit(context: ChannelSubmitContext): Promise<void> {
    const { selectedWallet: wallet, channelDetail: detail, amount, extra } = this.state
    const { type, number } = extra
    if (wallet === undefined || detail === undefined || amount === undefined) return Promise.resolve()
    if (type === undefined || number === undefined) return Promise.resolve()
    return this.ref.read(pixDepositSubmitPod).submit(context, {
      wallet,
      amount,
      detail,
      identifyType: type,
      identifyNumber: number,
    })
  }
}

export const depositPixNotifierPod = notifierFamily<ChannelPageArgs, DepositPixNotifier>(
  'depositPixNotifierPod',
  () => new DepositPixNotifier(),
)

export interface PixSubmitInput {
  readonly wallet: UserWalletVO
  readonly amount: string
  readonly detail: DepositDetailBaseVO
  readonly identifyType: string
  readonly identifyNumber: string
}

/** The PIX order of the notifier's submit; the provider's page opens after the status page. */
export class PixDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  submit(context: SubmitContext, input: PixSubmitInput): Promise<void> {
    return runAwaitingSubmit(context, {
      send: async () => {
        const body = PagsmileDepositReq.create((b) => {
          b.amount = input.amount
          b.currency = input.detail.coinCode
          b.depositAccountType = PagsmileDepositReqDepositAccountTypeEnum.fromWire(
            Number(input.wallet.type.wire),
          )
          b.depositWalletId = input.wallet.walletId
          b.identifyNumber = input.identifyNumber
          b.identifyType = input.identifyType
        })
        const reply = await readRestApi(this.ref)
          .getDepositChannelApi()
          .postDepositPixQr(body, { extras: autoHudExtra })
        return reply.data?.body ?? undefined
      },
      paymentType: 'pixQr',
      noOrder: 'silent',
    })
  }
}

export const pixDepositSubmitPod = pod<PixDepositSubmit>(
  'pixDepositSubmitPod',
  (ref) => new PixDepositSubmit(ref),
  { keepAlive: true },
)
