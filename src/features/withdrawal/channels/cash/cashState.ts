/**
 * The cash page's notifier: a withdrawal paid out in cash against an identity document. The setting and
 * the document types load for the channel's first coin; the request names the setting's coin and the
 * document. A document list that comes back empty leaves the document field hidden and the confirm off.
 */
import type { EnumerateSelectDTOstringstring } from '../../../../core/models/rest/shared'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { reportApiError } from '../../../../core/net/services'
import { ValueObject } from '../../../../core/util/value'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { WithdrawFrameNotifier } from '../../frame/withdrawFrame'
import type { WithdrawFrameState, WithdrawPageArgs, WithdrawSubmitRules } from '../../frame/withdrawFrame'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'
import { withdrawPageRow } from '../../frame/pageRow'
import { documentAfterLoad } from '../../frame/keyInputRules'
import { WithdrawCashRoute } from '../../../../nav/routes/withdrawalRoutes'

/** The number cash withdrawals send and load their setting with. */
export const cashWireNumber = 39

/** The document query of cash withdrawals: withdrawal (2), cash documents (3). */
const cashDocumentQuery = { depositWithdrawType: 2, type: 3 } as const

export class CashExtra extends ValueObject {
  constructor(
    readonly documentTypes: readonly EnumerateSelectDTOstringstring[] | undefined,
    readonly documentType: string | undefined,
    readonly documentNumber: string | undefined,
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.documentTypes, this.documentType, this.documentNumber]
  }
}

export type WithdrawCashState = WithdrawFrameState<CashExtra>

const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== ''

export class WithdrawCashNotifier extends WithdrawFrameNotifier<CashExtra> {
  protected readonly rules: WithdrawSubmitRules<CashExtra> = {
    setting: 'required',
    arrival: 'positive',
    quota: 'required',
    account: false,
    extra: (state) => filled(state.extra.documentNumber),
  }

  build(): WithdrawCashState {
    return this.initialState(new CashExtra(undefined, undefined, undefined), undefined)
  }

  /** The coin the setting and the documents are loaded for: the channel's first. */
  get loadCoin(): string {
    return this.pageArg.channel.coinList[0] ?? ''
  }

  /** A page-loader run's loads beside the wallets: the document types and the setting, without the overlay. */
  pageLoads(): Promise<LoadStatus>[] {
    return [this.loadDocumentTypes(), this.loadSetting(this.loadCoin, cashWireNumber, false)]
  }

  /**
   * The document types: the first one is chosen with the number offered for it. A reload (the network
   * back, a retry) keeps the type and the number the user has while the list still offers that type, so
   * the request never carries another number than the one the field shows. A reply without a list fails
   * the load without a toast.
   */
  async loadDocumentTypes(): Promise<LoadStatus> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref)
        .getDepositChannelApi()
        .postDepositPagsmileIdentifyInfo(
          this.loadCoin,
          cashDocumentQuery.depositWithdrawType,
          cashDocumentQuery.type,
        )
      if (!ref.mounted) return 'failure'
      const types = reply.data?.body
      if (types === undefined || types === null) return 'failure'
      const held = documentAfterLoad(types, this.state.extra)
      this.update({ extra: new CashExtra(types, held.documentType, held.documentNumber) })
      return 'normal'
    } catch (error) {
      if (!ref.mounted) return 'failure'
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  selectDocument(type: string, number: string): void {
    this.update({ extra: new CashExtra(this.state.extra.documentTypes, type, number) })
  }

  async submit({ codes }: WithdrawSubmitContext): Promise<WithdrawSubmitResult> {
    const { documentType, documentNumber } = this.state.extra
    const coin = this.state.setting?.coinCode
    const numbers = { depositType: cashWireNumber, payeeAccountType: cashWireNumber }
    const param = this.buildWithdrawApplyParam(codes, numbers, (b) => {
      if (coin !== undefined) b.symbol = coin
      if (documentType !== undefined) b.speiInfo.documentType = documentType
      if (documentNumber !== undefined) b.speiInfo.documentId = documentNumber
    })
    return param === undefined ? false : this.postWithdraw(param)
  }
}

export const withdrawCashNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawCashNotifier>(
  'withdrawCashNotifierPod',
  () => new WithdrawCashNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawCashRow = withdrawPageRow(WithdrawCashRoute, {
  barLabel: 'cashoutAmount',
  barCurrency: { kind: 'settingOrDash' },
  barRate: false,
})
