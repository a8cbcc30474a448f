/**
 * The Ozow page's state: the wallets, the channel detail, the USD amount, and the identity code asked
 * from users without a South African identity number on file (asked until the server says otherwise).
 */
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import {
  OzowDepositReq,
  OzowDepositReqDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositBanks'
import type { PaymentDepositVO } from '../../../../core/models/rest/depositLocalPayments'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { LatestRun } from '../../../../core/util/latestRun'
import { ValueObject } from '../../../../core/util/value'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { AccountDetailChannelNotifier, canPayDetailAmount } from '../../frame/accountDetailChannel'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import type { DepositChannelState as ChannelState } from '../../frame/channelState'
import { DepositChannelState } from '../../frame/channelState'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { settleLoad } from '../../../../ui/placeholders/loadState'

/** Letters and digits only, at most 20. */
export const identityCodePattern = '[a-zA-Z0-9]'
export const identityCodeMaxLength = 20

export class OzowExtra extends ValueObject {
  constructor(
    readonly identityCodeRequired = true,
    readonly identityCode?: string,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.identityCodeRequired, this.identityCode]
  }
}

export type DepositOzowState = ChannelState<DepositDetailBaseVO, unknown, OzowExtra>

export function canSubmitOzow(state: DepositOzowState): boolean {
  const { identityCodeRequired, identityCode } = state.extra
  if (identityCodeRequired && (identityCode === undefined || identityCode === '')) return false
  return canPayDetailAmount(state)
}

export class DepositOzowNotifier extends AccountDetailChannelNotifier<OzowExtra> {
  build(): DepositOzowState {
    return DepositChannelState.initial<DepositDetailBaseVO, unknown, OzowExtra>(
      this.facts.coin,
      new OzowExtra(),
    )
  }

  private readonly identityRuns = new LatestRun()

  /**
   * Whether the user has an identity number on file: 0 means none, so the code is asked. An answer
   * overtaken by a later request of the flag changes nothing.
   */
  loadIdentityFlag(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.identityRuns.start()
    return settleLoad(
      this.reported(
        readRestApi(ref)
          .getUserApi()
          .getUserHasZaIdNumber({ extras: { autoEncrypt: true } }),
      ).then((reply) => {
        if (!ref.mounted || !isLatest()) return
        const required = reply.data !== undefined && reply.data.body === 0n
        this.update({ extra: new OzowExtra(required, this.state.extra.identityCode) })
      }),
    )
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    return [this.loadWallets(), this.loadDetail(), this.loadIdentityFlag()]
  }

  setIdentityCode(text: string): void {
    this.update({ extra: new OzowExtra(this.state.extra.identityCodeRequired, text) })
  }

  /** The order; the provider's page after the status page, silent without an order. */
  override submit(context: ChannelSubmitContext): Promise<void> {
    return runAwaitingSubmit(context, {
      send: () => this.postPayment(),
      paymentType: 'ozow',
      noOrder: 'silent',
    })
  }

  async postPayment(): Promise<PaymentDepositVO | undefined> {
    const { selectedWallet: wallet, channelDetail: detail, amount, extra } = this.state
    if (wallet === undefined || detail === undefined) return undefined
    const request = OzowDepositReq.create((b) => {
      b.amount = amount ?? ''
      b.currency = detail.coinCode
      if (extra.identityCodeRequired) b.customerIdentifier = extra.identityCode ?? ''
      b.depositAccountType = OzowDepositReqDepositAccountTypeEnum.fromWire(wallet.type.wire as number)
      b.depositWalletId = wallet.walletId
    })
    const reply = await readRestApi(this.ref)
      .getDepositChannelApi()
      .postDepositOzow(request, { extras: { autoHud: true } })
    return reply.data?.body ?? undefined
  }
}

export const depositOzowNotifierPod = notifierFamily<ChannelPageArgs, DepositOzowNotifier>(
  'depositOzowNotifierPod',
  () => new DepositOzowNotifier(),
)
