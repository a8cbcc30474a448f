/**
 * The saved wire account page's state for one id (none for a new account): the account being edited and
 * the seven inputs, each none until typed or loaded so that a field never typed stays out of the request.
 */
import { readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import { reportApiError } from '../../../../core/net/services'
import { ValueObject } from '../../../../core/util/value'
import { currentTranslations } from '../../../../l10n'
import type { SecurityCodes } from '../../../../nav/securityVerify'
import { Notifier, notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { showErrorToast } from '../../../../ui/overlay/toasts'
import type { WireAccountForm } from './bankAccountRules'
import { buildWireAccountRequest } from './bankAccountRules'
import type { SavedAccountCreation } from './savedAccountRequests'
import { createSavedAccount, deleteSavedAccount, editSavedAccount } from './savedAccountRequests'

export type WireField = keyof WireAccountForm

/** The page's family key: the id of the saved wire account edited, none when one is added. */
export class WireAccountDetailArgs extends ValueObject {
  constructor(readonly id: number | undefined) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.id]
  }
}

export class WireAccountDetailState extends ValueObject {
  constructor(
    readonly detail: DepositOutWalletDetailVO | undefined,
    readonly form: WireAccountForm,
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.detail, ...Object.values(this.form)]
  }
}

const emptyForm: WireAccountForm = {
  walletName: undefined,
  bankName: undefined,
  swift: undefined,
  bankAddressText: undefined,
  accountNumber: undefined,
  iban: undefined,
  payeeAddressText: undefined,
}

/** The form's texts of a loaded account. */
export function wireFormOf(d: DepositOutWalletDetailVO): WireAccountForm {
  return {
    walletName: d.walletName,
    bankName: d.bankName,
    swift: d.swift ?? undefined,
    bankAddressText: d.branchBankName ?? undefined,
    accountNumber: d.accountNumber ?? undefined,
    iban: d.iban ?? undefined,
    payeeAddressText: d.address ?? undefined,
  }
}

export class WireAccountDetailNotifier extends Notifier<WireAccountDetailState> {
  private get id(): number | undefined {
    return (this.arg as WireAccountDetailArgs).id
  }

  build(): WireAccountDetailState {
    return new WireAccountDetailState(undefined, emptyForm)
  }

  setField(field: WireField, text: string): void {
    this.state = new WireAccountDetailState(this.state.detail, { ...this.state.form, [field]: text })
  }

  /** The account being edited; a reply without one is told and leaves the form empty. */
  async loadEditedWireAccount(): Promise<LoadStatus> {
    const ref = this.ref
    const id = this.id
    if (id === undefined) return 'normal'
    try {
      const reply = await readRestApi(ref).getDepositApi().getDepositOutWallet(id, {})
      const detail = reply.data?.body
      if (detail === undefined) {
        void showErrorToast(currentTranslations().serverException)
        return 'normal'
      }
      if (ref.mounted) this.state = new WireAccountDetailState(detail, wireFormOf(detail))
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  createWireAccount(): Promise<SavedAccountCreation> {
    return createSavedAccount(this.ref, () => buildWireAccountRequest(this.state.form))
  }

  /**
   * Edits with the sheet's codes; true closes the sheet and the page, whose list loads again. An edit that
   * may have been saved (its answer lost, the error said so) closes them too, its codes spent, without the
   * success toast: the list shows what was saved.
   */
  async editWireAccount(codes: SecurityCodes): Promise<boolean> {
    const id = this.id
    if (id === undefined) return false
    return (
      (await editSavedAccount(this.ref, id, () => buildWireAccountRequest(this.state.form, codes))) !== false
    )
  }

  /**
   * Deletes with the sheet's codes; true closes the sheet and the page, whose list loads again. A delete
   * that may have been done (its answer lost, the error said so) closes them too, its codes spent, without
   * the success toast: the list shows whether the account went.
   */
  async deleteWireAccount(codes: SecurityCodes): Promise<boolean> {
    const id = this.id
    return id !== undefined && (await deleteSavedAccount(this.ref, id, codes)) !== false
  }
}

export const wireAccountDetailNotifierPod = notifierFamily<WireAccountDetailArgs, WireAccountDetailNotifier>(
  'wireAccountDetailNotifierPod',
  () => new WireAccountDetailNotifier(),
)
