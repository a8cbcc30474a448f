/**
 * The two account lists of the Lean page, each a paged list of one page: the accounts authorised for
 * payments without approval (type 80) and the banks connected through the bank link with their accounts
 * (type 65). Choosing a connected account first has the server check the holder's name; removing a bank
 * tells the Lean page once it is known done.
 */
import type { Lean2AuthBankAccountVo } from '../../../../core/models/rest/depositBanks'
import { readRestApi } from '../../../../core/endpoints/restApi'
import type { MoneyCallResult } from '../../../../core/net/moneyCalls'
import { reportMoneyCallFailure } from '../../../../core/net/moneyCalls'
import { reportApiError } from '../../../../core/net/services'
import { LeanAccountRemovedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { ValueObject } from '../../../../core/util/value'
import { notifierFamily, notifierPod } from '../../../../state'
import { PagingListMixin, PagingStateNotifier } from '../../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../../state/paging/pagingState'
import { hideLoading, showLoadingDialog } from '../../../../ui/overlay/toasts'
import { enveloped } from '../../frame/replyEnvelope'
import { LeanBankSection } from './leanState'

/** The authorised accounts' list state: the paging state alone. */
export type Lean2BankListState = PagingState<Lean2AuthBankAccountVo>

/**
 * The accounts authorised for payments without approval, all in one page. A reply without the back end's
 * envelope fails the load and keeps the list shown (it is not read as "no account", which would offer the
 * way to the saved accounts instead).
 */
export class Lean2BankListNotifier extends PagingStateNotifier<Lean2AuthBankAccountVo> {
  async fetchPage(): Promise<PagingResult<Lean2AuthBankAccountVo>> {
    const reply = enveloped(await readRestApi(this.ref).getLeanPayApi().getLeanPayLean2AuthBankAccounts({}))
    return new PagingResult(reply.data.body ?? [], false)
  }
}

export const lean2BankListNotifierPod = notifierPod(
  'lean2BankListNotifierPod',
  () => new Lean2BankListNotifier(),
)

/**
 * What a bank list page was opened with: the account chosen so far (none before a choice). Each page makes
 * its own once, so two list pages keep states of their own even when they start from the same account.
 */
export class LeanBankListArgs {
  constructor(readonly selectedBankAccountId: unknown) {}
}

export class LeanBankListState extends ValueObject {
  constructor(
    readonly selectedAccountId: string,
    readonly paging: PagingState<LeanBankSection>,
  ) {
    super()
  }

  get sections(): readonly LeanBankSection[] {
    return this.paging.items
  }

  protected get fields(): readonly unknown[] {
    return [this.paging, this.selectedAccountId]
  }
}

/** What choosing an account came to. */
export type LeanAccountCheck = 'confirmed' | 'nameMismatch' | 'noReply' | 'failed'

/**
 * The connected banks, all in one page; a refresh builds every section anew (open again as their status
 * says) and keeps the chosen account.
 */
export class LeanBankListNotifier extends PagingListMixin<LeanBankListState, LeanBankSection> {
  build(): LeanBankListState {
    const { selectedBankAccountId } = this.arg as LeanBankListArgs
    return new LeanBankListState(String(selectedBankAccountId ?? ''), PagingState.initial())
  }

  get pagingState(): PagingState<LeanBankSection> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<LeanBankSection>): void {
    this.state = new LeanBankListState(this.state.selectedAccountId, next)
  }

  /**
   * The connected banks, none being the shared empty page; a reply without the back end's envelope fails
   * the load and keeps the banks shown.
   */
  async fetchPage(): Promise<PagingResult<LeanBankSection>> {
    const reply = enveloped(await readRestApi(this.ref).getLeanPayApi().getLeanPayConnectableBanks({}))
    const banks = reply.data.body ?? []
    if (banks.length === 0) return PagingResult.empty()
    return new PagingResult(
      banks.map((bank) => new LeanBankSection(bank)),
      false,
    )
  }

  private setSections(sections: readonly LeanBankSection[]): void {
    this.updatePagingState(this.state.paging.copyPageListState({ items: sections }))
  }

  toggle(index: number): void {
    this.setSections(this.state.sections.map((section, at) => (at === index ? section.toggled() : section)))
  }

  /**
   * Marks the account, then has the server check that its holder is the verified user, behind the loading
   * overlay, which closes with every outcome.
   */
  async check(section: LeanBankSection, accountId: string | null | undefined): Promise<LeanAccountCheck> {
    this.state = new LeanBankListState(accountId ?? '', this.state.paging)
    showLoadingDialog()
    try {
      const reply = await readRestApi(this.ref)
        .getLeanPayApi()
        .postLeanPayVerifyNameByEntityId(section.bank.paymentResourceId)
      if (reply.data === undefined) return 'noReply'
      return reply.data.body === true ? 'confirmed' : 'nameMismatch'
    } catch (error) {
      await reportApiError(this.ref, error)
      return 'failed'
    } finally {
      await hideLoading()
    }
  }

  /** The banks whose removal is under way: a second tap on one sends nothing. */
  private readonly removing = new Set<string>()

  /**
   * Removes the bank at `index`; once the back end has confirmed it, that bank (found by its resource id,
   * whatever moved meanwhile) leaves the list and the Lean page hears of it: true. A refusal, or a reply
   * without an envelope, is reported and removes nothing: false. A remove whose answer was lost may have
   * been done: the error says it is not confirmed, the list loads again to show whether the bank went, and
   * nobody is told it was removed: "unconfirmed". A bank already being removed is left alone.
   */
  async remove(index: number): Promise<MoneyCallResult> {
    const section = this.state.sections[index]
    if (section === undefined) return false
    const id = section.bank.paymentResourceId
    if (this.removing.has(id)) return false
    this.removing.add(id)
    try {
      // Only the back end's envelope tells that the bank was removed.
      enveloped(
        await readRestApi(this.ref)
          .getLeanPayApi()
          .deleteLeanPayDeleteBankByEntityId(id, { extras: { autoHud: true } }),
      )
    } catch (error) {
      const outcome = await reportMoneyCallFailure(this.ref, error)
      if (outcome === 'unconfirmed' && this.ref.mounted) void this.refreshAfterChange()
      return outcome
    } finally {
      this.removing.delete(id)
    }
    this.setSections(this.state.sections.filter((listed) => listed.bank.paymentResourceId !== id))
    appEventBus().fire(new LeanAccountRemovedEvent(id))
    return true
  }
}

export const leanBankListNotifierPod = notifierFamily<LeanBankListArgs, LeanBankListNotifier>(
  'leanBankListNotifierPod',
  () => new LeanBankListNotifier(),
  { argEquality: 'identity' },
)
