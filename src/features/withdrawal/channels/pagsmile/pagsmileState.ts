/**
 * The Pagsmile payout page: five channel variants, paid in the channel's first currency to a saved
 * Pagsmile bank account, with the payer's identity document and, for Peruvian sol (the first currency read
 * in upper case), a region of Peru. An identity list that comes back empty hides the field and keeps the
 * confirm button off.
 */
import type { BuilderOf } from '../../../../core/models/engine/types'
import type {
  EnumerateSelectDTOlongstring,
  EnumerateSelectDTOstringstring,
} from '../../../../core/models/rest/shared'
import { SpeiInfo } from '../../../../core/models/rest/payout'
import type { DepositOutWalletDetailVO, WithdrawApplyParam } from '../../../../core/models/rest/payout'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { reportApiError } from '../../../../core/net/services'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { WithdrawNumbers, WithdrawPageArgs, WithdrawSubmitRules } from '../../frame/withdrawFrame'
import type { LocalPayoutState } from '../../frame/localPayout'
import { LocalPayoutNotifier, PageExtra, numberOfType } from '../../frame/localPayout'
import { withdrawPageRow } from '../../frame/pageRow'
import { stillOffered } from '../../state/accountEvents'
import { documentAfterLoad } from '../../frame/keyInputRules'
import { WithdrawPagsmileRoute } from '../../../../nav/routes/withdrawalRoutes'

export interface PagsmileFields {
  readonly documentTypes: readonly EnumerateSelectDTOstringstring[] | undefined
  readonly documentType: string | undefined
  readonly documentNumber: string | undefined
  readonly regions: readonly EnumerateSelectDTOlongstring[] | undefined
  readonly region: EnumerateSelectDTOlongstring | undefined
}

export type WithdrawPagsmileState = LocalPayoutState<PagsmileFields>

/** Channel type → withdrawal type; every variant is paid with payee type 1. */
export const pagsmileWithdrawTypes: ReadonlyMap<number, number> = new Map([
  [16, 19],
  [24, 27],
  [25, 28],
  [26, 29],
  [27, 30],
])

/** Whether a channel whose first currency is this one asks for a Peruvian region. */
export const isPeruMode = (firstCoin: string | undefined): boolean => firstCoin?.toUpperCase() === 'PEN'

const hasText = (text: string | undefined) => text !== undefined && text !== ''

/** The account type as Pagsmile takes it: the type's wire text ("ElECTRONIC DEPOSIT", "SAVINGS", ...). */
export function pagsmileAccountTypeText(account: DepositOutWalletDetailVO | undefined): string | undefined {
  const type = account?.bankAccountType?.wire
  return type === undefined ? undefined : String(type)
}

export class WithdrawPagsmileNotifier extends LocalPayoutNotifier<PagsmileFields> {
  protected readonly rules: WithdrawSubmitRules<PageExtra<PagsmileFields>> = {
    setting: 'required',
    arrival: 'positive',
    quota: 'required',
    account: true,
    extra: (state) =>
      hasText(state.extra.values.documentNumber) &&
      (!this.peruMode || state.extra.values.region !== undefined),
  }

  build(): WithdrawPagsmileState {
    return this.initialState(
      new PageExtra<PagsmileFields>({
        documentTypes: undefined,
        documentType: undefined,
        documentNumber: undefined,
        regions: undefined,
        region: undefined,
      }),
      // The channel's first currency, the one the page pays out in (the bar names the setting's coin).
      this.pageArg.channel.coinList[0],
    )
  }

  get firstCoin(): string | undefined {
    return this.pageArg.channel.coinList[0]
  }

  get peruMode(): boolean {
    return isPeruMode(this.firstCoin)
  }

  get numbers(): WithdrawNumbers {
    return { depositType: numberOfType(pagsmileWithdrawTypes, this.channelType), payeeAccountType: 1 }
  }

  ownLoads(): Promise<LoadStatus>[] {
    return [
      this.loadPagsmileRegions(),
      this.loadPagsmileIdentityInfo(),
      this.loadPageSetting(this.firstCoin, false),
    ]
  }

  /** The regions of Peru, the one picked kept while offered; outside Peru mode nothing is asked. */
  async loadPagsmileRegions(): Promise<LoadStatus> {
    if (!this.peruMode) return 'normal'
    const ref = this.ref
    try {
      const reply = await readRestApi(ref)
        .getDepositUnionPayApi()
        .getDepositUnionPayPagsmilePeroRegionList({})
      if (!ref.mounted) return 'failure'
      const regions = reply.data?.body ?? []
      // The region picked stays, in its fresh record, while the list still offers its id.
      const region = stillOffered(this.own.region, regions, (entry, picked) => entry.key === picked.key)
      this.setOwn({ regions, region })
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /**
   * The payer's documents for the first currency: the one held, with its number as it stands, while the
   * list still offers its type, else the first. A reply without a list changes nothing; an empty list is
   * kept, so the field hides and the confirm button stays off.
   */
  async loadPagsmileIdentityInfo(): Promise<LoadStatus> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref)
        .getDepositChannelApi()
        .postDepositPagsmileIdentifyInfo(this.firstCoin ?? '', 2, 0, {})
      const list = reply.data?.body
      if (!ref.mounted) return 'failure'
      if (list === undefined || list === null) return 'normal'
      this.setOwn({ documentTypes: list, ...documentAfterLoad(list, this.own) })
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  selectPagsmileRegion(region: EnumerateSelectDTOlongstring): void {
    this.setOwn({ region })
  }

  updatePagsmileIdentity(documentType: string, documentNumber: string): void {
    this.setOwn({ documentType, documentNumber })
  }

  protected ownFields(b: BuilderOf<typeof WithdrawApplyParam>): void {
    const { documentType, documentNumber, region } = this.own
    const accountType = pagsmileAccountTypeText(this.state.account)
    b.speiInfo.replace(
      SpeiInfo.create((s) => {
        if (accountType !== undefined) s.accountType = accountType
        if (documentType !== undefined) s.documentType = documentType
        if (documentNumber !== undefined) s.documentId = documentNumber
        if (this.peruMode && region !== undefined) s.region = region.val
      }),
    )
  }
}

export const withdrawPagsmileNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawPagsmileNotifier>(
  'withdrawPagsmileNotifierPod',
  () => new WithdrawPagsmileNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawPagsmileRow = withdrawPageRow(WithdrawPagsmileRoute, {
  events: { kind: 'payoutAccountPagsmile' },
  barCurrency: { kind: 'settingOrDash' },
  panel: 'bank',
})
