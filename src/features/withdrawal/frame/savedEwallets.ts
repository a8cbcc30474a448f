/**
 * The saved e-wallets of one kind, as the e-wallet, Bitwallet, Peska, PIX and SPEI payouts ask for them,
 * and the two shapes those pages share: an e-wallet picked on the saved list, or the user's e-mail typed
 * in while they have none saved (Bitwallet and Peska, which also follow the saved list's changes).
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { OutWalletElectronicDetailVO } from '../../../core/models/rest/payout'
import { reportApiError } from '../../../core/net/services'
import { EwalletAccountChangedEvent } from '../../../core/util/appEvents'
import { isAccountEmail } from '../../../core/util/email'
import { appEventBus } from '../../../core/util/eventBus'
import { ValueObject } from '../../../core/util/value'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { PodRef } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { ewalletAfterReloadingEvent, stillOffered } from '../state/accountEvents'
import type { ApplyFields, WithdrawFrameState, WithdrawSubmitRules } from './withdrawFrame'
import { WithdrawFrameNotifier } from './withdrawFrame'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from './submitSequence'

export type SavedEwallet = OutWalletElectronicDetailVO

/** The saved e-wallets named `walletName` (a reply without a list is none saved); none after a shown failure. */
export async function fetchSavedEwallets(
  ref: Pick<PodRef, 'read'> & { readonly mounted: boolean },
  walletName: string,
): Promise<readonly SavedEwallet[] | undefined> {
  try {
    const reply = await readRestApi(ref)
      .getDepositApi()
      .getDepositOutWalletElectronicList(undefined, walletName, {})
    return reply.data?.body ?? []
  } catch (error) {
    await reportApiError(ref, error)
    return undefined
  }
}

/** Whether a saved e-wallet may be used now. */
export const isUsableEwallet = (wallet: SavedEwallet): boolean => wallet.canBeUse?.wire === 1

/** A typed e-mail while nothing is saved, else a saved e-wallet picked on the list. */
export class EmailPayoutExtra extends ValueObject {
  constructor(
    /** True while the user has no saved e-wallet of the kind: the e-mail field is shown. */
    readonly useTypedAccount: boolean,
    /** The e-mail typed into that field. */
    readonly typedAccount: string | undefined,
    readonly ewallet: SavedEwallet | undefined,
    /** Counts the fills of the e-mail field from the profile; the page writes `prefillEmail` on each. */
    readonly prefills: number,
    readonly prefillEmail: string,
  ) {
    super()
    Object.freeze(this)
  }

  with(
    change: Partial<
      Pick<EmailPayoutExtra, 'useTypedAccount' | 'typedAccount' | 'ewallet' | 'prefills' | 'prefillEmail'>
    >,
  ): EmailPayoutExtra {
    return new EmailPayoutExtra(
      change.useTypedAccount ?? this.useTypedAccount,
      'typedAccount' in change ? change.typedAccount : this.typedAccount,
      'ewallet' in change ? change.ewallet : this.ewallet,
      change.prefills ?? this.prefills,
      change.prefillEmail ?? this.prefillEmail,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.useTypedAccount, this.typedAccount, this.ewallet, this.prefills, this.prefillEmail]
  }
}

/** The e-mail the payout goes to: the typed one while typing, else the saved e-wallet's; none when empty. */
export function payoutEmail(extra: EmailPayoutExtra): string | undefined {
  const email = extra.useTypedAccount ? extra.typedAccount : extra.ewallet?.electronicAccount
  return email === undefined || email === null || email === '' ? undefined : email
}

/**
 * The Bitwallet and Peska pages: the setting of the receiving currency (no loading overlay), the saved
 * e-wallets of the kind, the typed e-mail checked with the account e-mail pattern, and a request that
 * carries the e-mail, the saved e-wallet's id when one is picked and the currency as its symbol.
 */
export abstract class EmailPayoutNotifier extends WithdrawFrameNotifier<EmailPayoutExtra> {
  /** The `walletName` the saved e-wallets are asked by. */
  protected abstract readonly walletName: string
  /** The number the page sends as its withdrawal type, payee type and setting type. */
  abstract readonly wireNumber: number
  /** Whether each load of the saved list picks its first usable e-wallet. */
  protected abstract readonly picksFirstUsable: boolean

  protected readonly rules: WithdrawSubmitRules<EmailPayoutExtra> = {
    setting: 'required',
    arrival: 'positive',
    quota: 'required',
    account: false,
    extra: (state) =>
      state.extra.useTypedAccount
        ? isAccountEmail(state.extra.typedAccount ?? '')
        : state.extra.ewallet !== undefined,
  }

  build(): WithdrawFrameState<EmailPayoutExtra> {
    const subscription = appEventBus().listen(EwalletAccountChangedEvent, (event) => {
      if (!this.ref.mounted) return
      const next = ewalletAfterReloadingEvent(
        this.state.extra.ewallet,
        event as EwalletAccountChangedEvent<SavedEwallet>,
      )
      this.setExtra({ ewallet: next.account })
      if (next.reload) void this.loadSavedEwallets()
    })
    this.ref.onDispose(() => subscription.unsubscribe())
    const coins = this.pageArg.channel.coinList
    return this.initialState(
      new EmailPayoutExtra(false, undefined, undefined, 0, ''),
      this.pageArg.currency ?? coins[0],
    )
  }

  protected setExtra(change: Parameters<EmailPayoutExtra['with']>[0]): void {
    this.update({ extra: this.state.extra.with(change) })
  }

  /** The loads of one run of the page loader. */
  loadPage(tradeAccountId?: number): readonly Promise<LoadStatus>[] {
    return [this.loadWallets(tradeAccountId), this.loadSetting(), this.loadSavedEwallets()]
  }

  /** The setting of the currency shown, for the page's type, without the loading overlay. */
  override loadSetting(): Promise<LoadStatus> {
    const currency = this.state.currency
    return currency === undefined
      ? Promise.resolve('failure')
      : super.loadSetting(currency, this.wireNumber, false)
  }

  /** Counts the asks of the saved list; only the latest one's answer is applied. */
  private ewalletsAsked = 0

  /**
   * The saved e-wallets: none saved shows the e-mail field; the chosen one stays while offered, else Peska
   * takes the first usable one. Finished, well or not, the e-mail field takes the user's e-mail again
   * while it is shown. When the list was asked again meanwhile (a saved e-wallet added or deleted), this
   * answer is older than that one and is dropped.
   */
  async loadSavedEwallets(): Promise<LoadStatus> {
    const asked = ++this.ewalletsAsked
    const list = await fetchSavedEwallets(this.ref, this.walletName)
    if (!this.ref.mounted) return 'failure'
    if (asked !== this.ewalletsAsked) return 'normal'
    if (list !== undefined)
      this.setExtra({ useTypedAccount: list.length === 0, ewallet: this.ewalletAfterLoad(list) })
    if (this.state.extra.useTypedAccount) {
      const email = this.ref.read(userNotifierPod).user?.email ?? ''
      this.setExtra({ prefillEmail: email, prefills: this.state.extra.prefills + 1 })
    }
    return list === undefined ? 'failure' : 'normal'
  }

  /**
   * The e-wallet a loaded list leaves chosen: the one held, in its fresh record, while the list still
   * offers it (and, where the page takes only usable ones, it is still usable), so a reload never moves the
   * payout to an account the user did not pick; else the first usable one where the page picks one, or
   * none: an account the list no longer offers is never sent.
   */
  private ewalletAfterLoad(list: readonly SavedEwallet[]): SavedEwallet | undefined {
    const fresh = stillOffered(this.state.extra.ewallet, list)
    if (fresh !== undefined && (!this.picksFirstUsable || isUsableEwallet(fresh))) return fresh
    return this.picksFirstUsable ? list.find(isUsableEwallet) : undefined
  }

  /**
   * Another receiving currency: its setting loads, without the loading overlay, for the page's own type;
   * the e-wallet and the typed e-mail stay (these pages hold no receiving account to clear).
   */
  override selectCurrency(currency: string): Promise<LoadStatus> {
    this.update({ currency })
    return this.loadSetting()
  }

  setTypedAccount(text: string): void {
    this.setExtra({ typedAccount: text })
  }

  selectEwallet(ewallet: SavedEwallet | undefined): void {
    this.setExtra({ ewallet })
  }

  /** The request's own fields: the e-mail, the saved e-wallet's id and the currency. */
  protected payoutFields(): ApplyFields {
    const { extra, currency } = this.state
    return (b) => {
      const email = payoutEmail(extra)
      if (email !== undefined) b.electronicAccount = email
      if (!extra.useTypedAccount && extra.ewallet !== undefined) b.payeeWalletId = extra.ewallet.id
      if (currency !== undefined) b.symbol = currency
    }
  }

  /** Builds and sends the request with the sheet's codes; true on success. */
  async submit({ codes }: WithdrawSubmitContext): Promise<WithdrawSubmitResult> {
    const number = this.wireNumber
    const param = this.buildWithdrawApplyParam(
      codes,
      { depositType: number, payeeAccountType: number },
      this.payoutFields(),
    )
    return param === undefined ? false : this.postWithdraw(param)
  }
}
