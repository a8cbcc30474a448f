/**
 * The SPEI payout (channel 8, sent as 10, always in MXN): a typed account (phone, debit card or CLABE,
 * with a bank for the first two) while the user has no saved SPEI account, else a saved one; both send a
 * tax document (an RFC of 12 or 13 characters, a CURP of 18) in the request's `speiInfo`.
 */
import type { EnumerateSelectDTOstringstring } from '../../../../core/models/rest/shared'
import { SpeiInfo } from '../../../../core/models/rest/payout'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { reportApiError } from '../../../../core/net/services'
import { ValueObject } from '../../../../core/util/value'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { WithdrawFrameState, WithdrawPageArgs, WithdrawSubmitRules } from '../../frame/withdrawFrame'
import { WithdrawFrameNotifier } from '../../frame/withdrawFrame'
import type { DocumentLengths, KeyInputRule } from '../../frame/keyInputRules'
import { documentAfterLoad, documentMaxLength, isDocumentComplete } from '../../frame/keyInputRules'
import type { SavedEwallet } from '../../frame/savedEwallets'
import { fetchSavedEwallets } from '../../frame/savedEwallets'
import { stillOffered } from '../../state/accountEvents'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'
import { fixedBarCurrency, withdrawPageRow } from '../../frame/pageRow'
import { WithdrawSpeiRoute } from '../../../../nav/routes/withdrawalRoutes'

/** The SPEI account types by member, each with the text that is shown and sent. */
export const SpeiAccountType = { phone: 'PHONE', debit: 'DEBIT', clabe: 'CLABE' } as const
export type SpeiAccountType = (typeof SpeiAccountType)[keyof typeof SpeiAccountType]

/** The account types in the picker's order. */
export const speiAccountTypes: readonly SpeiAccountType[] = [
  SpeiAccountType.phone,
  SpeiAccountType.debit,
  SpeiAccountType.clabe,
]

/** What the account-number field takes per account type. */
export const speiAccountInputs: Readonly<Record<SpeiAccountType, KeyInputRule>> = {
  PHONE: { hint: 'inputPhone', prefix: '+52', digitsOnly: true, maxLength: 13 },
  DEBIT: { hint: 'inputElectronicWalletAccount', digitsOnly: true, maxLength: 18 },
  CLABE: { hint: 'inputElectronicWalletAccount', digitsOnly: false, maxLength: 18 },
}

/** The account types paid through a chosen bank. */
export const speiNeedsBank = (type: SpeiAccountType): boolean => type !== SpeiAccountType.clabe

export const speiDocumentLengths: DocumentLengths = { RFC: [12, 13], CURP: [18] }
export const speiDocumentMaxLength = (type: string | undefined) =>
  documentMaxLength(type, speiDocumentLengths, undefined)

export class SpeiExtra extends ValueObject {
  constructor(
    /** True while the user has no saved SPEI account: the typed form is shown. */
    readonly manualEntry: boolean,
    readonly savedAccount: SavedEwallet | undefined,
    readonly accountType: SpeiAccountType,
    readonly bank: EnumerateSelectDTOstringstring | undefined,
    readonly accountNumber: string | undefined,
    readonly banks: readonly EnumerateSelectDTOstringstring[] | undefined,
    readonly identityTypes: readonly EnumerateSelectDTOstringstring[] | undefined,
    readonly documentType: string | undefined,
    readonly documentId: string | undefined,
  ) {
    super()
    Object.freeze(this)
  }

  with(change: Partial<Omit<SpeiExtra, 'with'>>): SpeiExtra {
    const pick = <K extends keyof SpeiExtra>(key: K): SpeiExtra[K] =>
      key in change ? (change as SpeiExtra)[key] : this[key]
    return new SpeiExtra(
      pick('manualEntry'),
      pick('savedAccount'),
      pick('accountType'),
      pick('bank'),
      pick('accountNumber'),
      pick('banks'),
      pick('identityTypes'),
      pick('documentType'),
      pick('documentId'),
    )
  }

  protected get fields(): readonly unknown[] {
    return [
      this.manualEntry,
      this.savedAccount,
      this.accountType,
      this.bank,
      this.accountNumber,
      this.banks,
      this.identityTypes,
      this.documentType,
      this.documentId,
    ]
  }
}

export type WithdrawSpeiState = WithdrawFrameState<SpeiExtra>

/** The receiving side: a bank where the type needs one and a number, or a picked saved account. */
function speiAccountComplete(extra: SpeiExtra): boolean {
  if (!extra.manualEntry) return extra.savedAccount !== undefined
  if (speiNeedsBank(extra.accountType) && extra.bank === undefined) return false
  return (extra.accountNumber ?? '') !== ''
}

export class WithdrawSpeiNotifier extends WithdrawFrameNotifier<SpeiExtra> {
  protected override readonly thresholdsAtCheck = true
  protected readonly rules: WithdrawSubmitRules<SpeiExtra> = {
    setting: 'required',
    arrival: 'noneOrPositive',
    quota: 'required',
    account: false,
    extra: (state) =>
      state.amount !== undefined &&
      isDocumentComplete(state.extra.documentType, state.extra.documentId, speiDocumentLengths) &&
      speiAccountComplete(state.extra),
  }

  build(): WithdrawSpeiState {
    const extra = new SpeiExtra(
      true,
      undefined,
      SpeiAccountType.debit,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    )
    return this.initialState(extra, 'MXN')
  }

  private setExtra(change: Parameters<SpeiExtra['with']>[0]): void {
    this.update({ extra: this.state.extra.with(change) })
  }

  /** The five loads of one run of the page loader, side by side. */
  loadPage(tradeAccountId?: number): readonly Promise<LoadStatus>[] {
    return [
      this.loadWallets(tradeAccountId),
      this.loadSetting('MXN', 10, false),
      this.loadBanks(),
      this.loadSavedAccounts(),
      this.loadDocuments(),
    ]
  }

  private async guarded(step: () => Promise<void>): Promise<LoadStatus> {
    const ref = this.ref
    try {
      await step()
      return ref.mounted ? 'normal' : 'failure'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  loadBanks(): Promise<LoadStatus> {
    return this.guarded(async () => {
      const reply = await readRestApi(this.ref).getDepositUnionPayApi().getDepositUnionPayPagsmileGetBank({})
      if (this.ref.mounted) this.setExtra({ banks: reply.data?.body ?? [] })
    })
  }

  /** Counts the asks of the saved list; only the latest one's answer is applied. */
  private savedAsked = 0

  /**
   * Whether the user has saved SPEI accounts; nothing is picked for them. A pick stays, in its fresh
   * record, while the list still offers it; one the list no longer offers is dropped.
   */
  async loadSavedAccounts(): Promise<LoadStatus> {
    const asked = ++this.savedAsked
    const list = await fetchSavedEwallets(this.ref, 'SPEI')
    if (!this.ref.mounted || list === undefined) return 'failure'
    // An answer older than one already applied is dropped.
    if (asked !== this.savedAsked) return 'normal'
    this.setExtra({
      manualEntry: list.length === 0,
      savedAccount: stillOffered(this.state.extra.savedAccount, list),
    })
    return 'normal'
  }

  /**
   * The user's tax documents, the first one chosen (a reload keeps the one held while still offered). A
   * list without any entry gives no first one: the load fails through the error handler; a reply without
   * a list fails without a word and changes nothing.
   */
  async loadDocuments(): Promise<LoadStatus> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref)
        .getDepositChannelApi()
        .postDepositPagsmileIdentifyInfo('MXN', 2, 0, {})
      if (!ref.mounted) return 'failure'
      const documents = reply.data?.body
      if (documents === undefined || documents === null) return 'failure'
      if (documents.length === 0) throw new Error('the tax document list has no entry')
      const held = this.state.extra
      const shown = documentAfterLoad(documents, {
        documentType: held.documentType,
        documentNumber: held.documentId,
      })
      this.setExtra({
        identityTypes: documents,
        documentType: shown.documentType,
        documentId: shown.documentNumber,
      })
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /** Another account type (also the same one again); the page empties the number. The bank stays. */
  selectAccountType(accountType: SpeiAccountType): void {
    this.setExtra({ accountType, accountNumber: '' })
  }

  selectBank(bank: EnumerateSelectDTOstringstring): void {
    this.setExtra({ bank })
  }

  setAccountNumber(accountNumber: string): void {
    this.setExtra({ accountNumber })
  }

  setIdentity(documentType: string, documentId: string): void {
    this.setExtra({ documentType, documentId })
  }

  selectEwallet(savedAccount: SavedEwallet): void {
    this.setExtra({ savedAccount })
  }

  async submit({ codes }: WithdrawSubmitContext): Promise<WithdrawSubmitResult> {
    const extra = this.state.extra
    const param = this.buildWithdrawApplyParam(codes, { depositType: 10, payeeAccountType: 10 }, (b) => {
      b.symbol = 'MXN'
      const account = extra.manualEntry ? extra.accountNumber : extra.savedAccount?.electronicAccount
      if (account !== undefined && account !== null) b.electronicAccount = account
      // A saved account goes with the request only while the page shows the saved accounts.
      if (!extra.manualEntry && extra.savedAccount !== undefined) b.payeeWalletId = extra.savedAccount.id
      b.speiInfo.replace(
        SpeiInfo.create((info) => {
          if (extra.manualEntry) {
            info.accountType = extra.accountType
            if (speiNeedsBank(extra.accountType) && extra.bank !== undefined) info.bankCode = extra.bank.key
          }
          if (extra.documentType !== undefined) info.documentType = extra.documentType
          if (extra.documentId !== undefined) info.documentId = extra.documentId
        }),
      )
    })
    return param === undefined ? false : this.postWithdraw(param)
  }
}

export const withdrawSpeiNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawSpeiNotifier>(
  'withdrawSpeiNotifierPod',
  () => new WithdrawSpeiNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawSpeiRow = withdrawPageRow(WithdrawSpeiRoute, {
  listeners: ['amount', 'accountText'],
  barCurrency: fixedBarCurrency('MXN'),
  panel: 'line',
  thresholds: false,
})
