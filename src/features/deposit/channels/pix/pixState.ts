/**
 * The PIX page's notifier and submit: the wallet, the USD amount and the payer's tax identity (CPF of 11
 * digits or CNPJ of 14), pre-filled from the documents the back end knows. The order opens the provider's
 * page after the status page; a reply without an order is silent.
 */
import { autoHudExtra, readRestApi } from '../../../../api/endpoints/restApi'
import type { DepositDetailBaseVO } from '../../../../api/models/rest/depositDetailBaseTargetVO'
import {
  PagsmileDepositReq,
  PagsmileDepositReqDepositAccountTypeEnum,
} from '../../../../api/models/rest/outWalletElectronicDetailVO'
import type { UserWalletVO } from '../../../../api/models/rest/urlParametersParam'
import { apiErrorToolPod } from '../../../../core/net/services'
import { ValueObject } from '../../../../core/util/value'
import type { PodReader } from '../../../../state'
import { notifierFamily, pod } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { IdentityCodeType } from '../../components/formRows'
import type { DepositChannelArgs } from '../../frame/channelArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import type { SubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { isAmountWithinQuota, payAmountText } from '../../rules/depositAmounts'
import { parseEnumNumber } from '../../rules/enumNumbers'
import { fetchChannelDetail, loadDetailStep } from '../channelDetail'

/** The payer's identity: the known documents, the chosen type and number, the number's longest length. */
export class PixIdentity extends ValueObject {
  constructor(
    readonly documents: readonly IdentityCodeType[] | undefined,
    readonly type: string | undefined,
    readonly number: string | undefined,
  ) {
    super()
  }

  /** 14 for a CNPJ (whatever its case), 11 for a CPF and every other type. */
  get maxLength(): number {
    return this.type?.toUpperCase() === 'CNPJ' ? 14 : 11
  }

  protected get fields(): readonly unknown[] {
    return [this.documents, this.type, this.number]
  }
}

export type PixState = DepositChannelState<DepositDetailBaseVO, undefined, PixIdentity>

/** The currency the page's notes and documents are asked in. */
const pixCoin = 'BRL'

export function pixPayAmount(state: PixState): string {
  const detail = state.channelDetail
  return payAmountText(
    state.amount,
    detail === undefined
      ? undefined
      : {
          chargeType: parseEnumNumber(detail.chargeType),
          fee: detail.fee,
          coinCode: detail.coinCode,
          rate: detail.rate,
        },
  )
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== ''

export function canSubmitPix(state: PixState): boolean {
  return (
    filled(state.extra.type) &&
    filled(state.extra.number) &&
    isAmountWithinQuota(pixPayAmount(state), state.channelDetail?.singleLimit) &&
    state.selectedWallet !== undefined
  )
}

export class DepositPixNotifier extends DepositChannelNotifier<DepositDetailBaseVO, undefined, PixIdentity> {
  build(): PixState {
    return DepositChannelState.initial(pixCoin, new PixIdentity(undefined, undefined, undefined))
  }

  loadPixDetail(): Promise<LoadStatus> {
    return loadDetailStep(
      this.ref,
      () => fetchChannelDetail(this.ref, this.facts.depositAccountType),
      (detail) => this.update({ channelDetail: detail }),
    )
  }

  loadPixNotes(): Promise<LoadStatus> {
    return this.loadNotes(pixCoin)
  }

  /** The payer's known documents; the first one is chosen. An empty list fails the step. */
  async loadIdentityDocuments(): Promise<LoadStatus> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref)
        .getDepositChannelApi()
        .postDepositPagsmileIdentifyInfo(pixCoin, 1, 1, {})
      const list = reply.data?.body
      if (list === undefined) return 'normal'
      const [first] = list
      if (first === undefined) throw new Error('no identity document is known')
      const documents = list.map((entry) => ({ key: entry.key ?? '', val: entry.val }))
      if (ref.mounted) this.update({ extra: new PixIdentity(documents, first.key ?? '', first.val) })
      return 'normal'
    } catch (error) {
      await ref.read(apiErrorToolPod).handleApiError(error)
      return 'failure'
    }
  }

  setIdentity(type: string, number: string): void {
    this.update({ extra: new PixIdentity(this.state.extra.documents, type, number) })
  }
}

export const depositPixNotifierPod = notifierFamily<DepositChannelArgs, DepositPixNotifier>(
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

/** The PIX order; the provider's page opens after the status page. */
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
        const reply = await readRestApi(this.ref as never)
          .getDepositChannelApi()
          .postDepositPixQr(body, { extras: autoHudExtra })
        return reply.data?.body ?? undefined
      },
      paymentType: 'pixQr',
      noOrder: 'silent',
    })
  }
}

export const pixDepositSubmitPod = pod('pixDepositSubmitPod', (ref) => new PixDepositSubmit(ref), {
  keepAlive: true,
})
