/**
 * The GatePay channel page's state: the default wallet, the channel detail, its notes and the chains of
 * its coin with the chosen one; and the submit that asks for a deposit address. The address page above
 * this one asks for a new address through the same notifier, so it uses the detail, wallet and chain
 * chosen here.
 */
import { autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { ChainVO, DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import type { GatePayDepositVO } from '../../../../core/models/rest/depositWallets'
import {
  GatePayDepositReq,
  GatePayDepositReqChainTypeEnum,
  GatePayDepositReqDepositAccountTypeEnum,
  GatePayDepositReqSource_Enum,
} from '../../../../core/models/rest/depositWallets'

import { reportApiError } from '../../../../core/net/services'
import { currentTranslations } from '../../../../l10n'
import { DepositGatePaymentRoute } from '../../../../nav/routes/depositRoutes'
import { notifierFamily } from '../../../../state'
import { showErrorToast } from '../../../../ui/overlay/toasts'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { inFlight } from '../../frame/submitRunner'

export interface GateChains {
  /** None until the chains have loaded. */
  readonly chains: readonly ChainVO[] | undefined
  readonly chosenChain: ChainVO | undefined
}

export type DepositGateHomeState = DepositChannelState<DepositDetailBaseVO, undefined, GateChains>

export interface GatePaySubmitOptions {
  readonly showLoading?: boolean
  /** A new address for the same channel (the address page's re-request). */
  readonly repay?: boolean
}

/** The request body; none without a detail or a wallet (nothing can be asked for then). */
export function gatePayDepositRequest(
  state: DepositGateHomeState,
  repay: boolean,
): GatePayDepositReq | undefined {
  const detail = state.channelDetail
  const wallet = state.selectedWallet
  if (detail === undefined || wallet === undefined) return undefined
  return GatePayDepositReq.create((b) => {
    b.currency = detail.coinCode
    // The wallet's own kind by member name; a kind this body does not list travels as the fallback.
    b.depositAccountType = GatePayDepositReqDepositAccountTypeEnum.memberByName(wallet.type.name)
    b.depositWalletId = wallet.walletId
    const value = state.extra.chosenChain?.value
    // A chain code this app does not know travels as the fallback member.
    if (value !== undefined) b.chainType = GatePayDepositReqChainTypeEnum.memberByName(value)
    if (repay) b.source_ = GatePayDepositReqSource_Enum.repay
  })
}

export class DepositGateHomeNotifier extends DepositChannelNotifier<
  DepositDetailBaseVO,
  undefined,
  GateChains
> {
  build(): DepositGateHomeState {
    return DepositChannelState.initial(this.facts.coin, { chains: undefined, chosenChain: undefined })
  }

  /** The page's two loads, run together. */
  load(): readonly Promise<LoadStatus>[] {
    return [this.loadDefaultWallet(true), this.loadDetailAndChains()]
  }

  /** The detail, its notes (not awaited), then the chains of its coin with the first one chosen. */
  async loadDetailAndChains(): Promise<LoadStatus> {
    const ref = this.ref
    const api = readRestApi(ref)
    try {
      const reply = await api
        .getDepositUnionPayApi()
        .getDepositUnionPayDetail(this.facts.depositAccountType ?? 0, {})
      const detail = reply.data?.body ?? undefined
      if (!ref.mounted) return 'failure'
      if (detail === undefined) {
        void showErrorToast(currentTranslations().serverException)
        return 'failure'
      }
      this.update({ channelDetail: detail })
      // The notes are extra: a failed notes load leaves the page as it is and shows nothing.
      void this.loadNotes(detail.coinCode, undefined, () => true, { quiet: true })
      const chainsReply = await api.getDepositApi().getDepositChains(detail.coinCode, {})
      if (!ref.mounted) return 'failure'
      const chains = chainsReply.data?.body ?? []
      // A reload (the network back, a retry) keeps the chain the user picked while the list still offers
      // it: an address of another chain would take coins sent on the chosen one.
      const picked = this.pickedChain
      const kept = picked === undefined ? undefined : chains.find((chain) => chain.value === picked.value)
      this.update({ extra: { chains, chosenChain: kept ?? chains[0] } })
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /** The chain the user picked on this page, none until a pick. */
  private pickedChain: ChainVO | undefined

  chooseChain(chain: ChainVO): void {
    this.pickedChain = chain
    this.update({ extra: { ...this.state.extra, chosenChain: chain } })
  }

  /**
   * Asks for a deposit address with the overlay, then (page still shown) opens the address page; a tap
   * while the page's request is under way asks for nothing.
   */
  override submit(context: ChannelSubmitContext): Promise<void> {
    return inFlight(context, async () => {
      const gateModel = await this.submitGatePayDeposit({ showLoading: true })
      if (gateModel === undefined || !context.isMounted()) return
      context.push(new DepositGatePaymentRoute({ depositTypeModel: this.facts.channel, gateModel }))
    })
  }

  /** Asks for a deposit address; the reply when it carries a reference, else none (reported). */
  async submitGatePayDeposit({ showLoading = true, repay = false }: GatePaySubmitOptions = {}): Promise<
    GatePayDepositVO | undefined
  > {
    const ref = this.ref
    const request = gatePayDepositRequest(this.state, repay)
    if (request === undefined) return undefined
    try {
      const reply = await readRestApi(ref)
        .getDepositChannelApi()
        .postDepositGatepayV2(request, showLoading ? { extras: autoHudExtra } : {})
      if (!ref.mounted) return undefined
      const body = reply.data?.body ?? undefined
      if (body?.reference === undefined || body.reference === null || body.reference === '') {
        void showErrorToast(currentTranslations().serverException)
        return undefined
      }
      return body
    } catch (error) {
      await reportApiError(ref, error)
      return undefined
    }
  }
}

export const depositGateHomeNotifierPod = notifierFamily<ChannelPageArgs, DepositGateHomeNotifier>(
  'depositGateHomeNotifierPod',
  () => new DepositGateHomeNotifier(),
)
