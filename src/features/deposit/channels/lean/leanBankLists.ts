/**
 * The two account lists of the Lean page: the accounts authorised for payments without approval (type 80)
 * and the banks connected through the bank link with their accounts (type 65). Choosing a connected
 * account first has the server check the holder's name; removing a bank tells the Lean page.
 */
import type { Lean2AuthBankAccountVo } from '../../../../api/models/rest/kycVerifyBackFillVO'
import { readRestApi } from '../../../../api/endpoints/restApi'
import { apiErrorToolPod } from '../../../../core/net/services'
import { LeanAccountRemovedEvent } from '../../../../core/util/appEvents'
import { eventBus } from '../../../../core/util/eventBus'
import { ValueObject } from '../../../../core/util/value'
import { Notifier, notifierFamily, notifierPod } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { settleLoad } from '../../frame/channelState'
import { LeanBankSection } from './leanState'

export class Lean2BankListNotifier extends Notifier<readonly Lean2AuthBankAccountVo[]> {
  build(): readonly Lean2AuthBankAccountVo[] {
    return []
  }

  load(): Promise<LoadStatus> {
    const ref = this.ref
    return settleLoad(
      readRestApi(ref)
        .getLeanPayApi()
        .getLeanPayLean2AuthBankAccounts({})
        .then(
          (reply) => {
            if (ref.mounted) this.state = reply.data?.body ?? []
          },
          async (error: unknown) => {
            await ref.read(apiErrorToolPod).handleApiError(error)
            throw error
          },
        ),
    ).then((status) => (status === 'normal' && this.state.length === 0 ? 'empty' : status))
  }
}

export const lean2BankListNotifierPod = notifierPod(
  'lean2BankListNotifierPod',
  () => new Lean2BankListNotifier(),
)

export class LeanBankListState extends ValueObject {
  constructor(
    readonly selectedAccountId: string,
    readonly sections: readonly LeanBankSection[],
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.selectedAccountId, this.sections]
  }
}

/** What choosing an account came to. */
export type LeanAccountCheck = 'confirmed' | 'nameMismatch' | 'noReply' | 'failed'

export class LeanBankListNotifier extends Notifier<LeanBankListState> {
  build(): LeanBankListState {
    return new LeanBankListState(String(this.arg ?? ''), [])
  }

  load(): Promise<LoadStatus> {
    const ref = this.ref
    return settleLoad(
      readRestApi(ref)
        .getLeanPayApi()
        .getLeanPayConnectableBanks({})
        .then(
          (reply) => {
            if (!ref.mounted) return
            const banks = reply.data?.body ?? []
            this.state = new LeanBankListState(
              this.state.selectedAccountId,
              banks.map((bank) => new LeanBankSection(bank)),
            )
          },
          async (error: unknown) => {
            await ref.read(apiErrorToolPod).handleApiError(error)
            throw error
          },
        ),
    ).then((status) => (status === 'normal' && this.state.sections.length === 0 ? 'empty' : status))
  }

  toggle(index: number): void {
    const sections = this.state.sections.map((section, at) => (at === index ? section.toggled() : section))
    this.state = new LeanBankListState(this.state.selectedAccountId, sections)
  }

  /** Marks the account, then has the server check that its holder is the verified user. */
  async check(section: LeanBankSection, accountId: string | null | undefined): Promise<LeanAccountCheck> {
    this.state = new LeanBankListState(accountId ?? '', this.state.sections)
    try {
      const reply = await readRestApi(this.ref)
        .getLeanPayApi()
        .postLeanPayVerifyNameByEntityId(section.bank.paymentResourceId, { extras: { autoHud: true } })
      if (reply.data === undefined) return 'noReply'
      return reply.data.body === true ? 'confirmed' : 'nameMismatch'
    } catch (error) {
      await this.ref.read(apiErrorToolPod).handleApiError(error)
      return 'failed'
    }
  }

  /** Removes the bank; on success it leaves the list and the Lean page hears of it. */
  async remove(index: number): Promise<boolean> {
    const section = this.state.sections[index]
    if (section === undefined) return false
    try {
      await readRestApi(this.ref)
        .getLeanPayApi()
        .deleteLeanPayDeleteBankByEntityId(section.bank.paymentResourceId, { extras: { autoHud: true } })
    } catch (error) {
      await this.ref.read(apiErrorToolPod).handleApiError(error)
      return false
    }
    this.state = new LeanBankListState(
      this.state.selectedAccountId,
      this.state.sections.filter((_, at) => at !== index),
    )
    eventBus().fire(new LeanAccountRemovedEvent(section.bank.paymentResourceId))
    return true
  }
}

export const leanBankListNotifierPod = notifierFamily<unknown, LeanBankListNotifier>(
  'leanBankListNotifierPod',
  () => new LeanBankListNotifier(),
)
