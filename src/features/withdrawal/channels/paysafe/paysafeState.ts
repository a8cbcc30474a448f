/**
 * The Paysafe (Apple Pay) payout page: a receiving currency among the channel's, paid to one of the Apple
 * Pay accounts the user deposited from in that currency. A currency without any has nothing to choose:
 * the empty reply (or one whose accounts all lack their token) is reported as a server failure and the
 * list stays as it was.
 */
import type { BuilderOf } from '../../../../core/models/engine/types'
import type { EnumerateSelectDTOstringstring } from '../../../../core/models/rest/shared'
import type { WithdrawApplyParam } from '../../../../core/models/rest/payout'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { reportApiError } from '../../../../core/net/services'
import { currentTranslations } from '../../../../l10n'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { WithdrawNumbers, WithdrawPageArgs, WithdrawSubmitRules } from '../../frame/withdrawFrame'
import { stillOffered } from '../../state/accountEvents'
import type { LocalPayoutState } from '../../frame/localPayout'
import { LocalPayoutNotifier, PageExtra } from '../../frame/localPayout'
import { withdrawPageRow } from '../../frame/pageRow'
import { WithdrawPaysafeRoute } from '../../../../nav/routes/withdrawalRoutes'

export interface PaysafeFields {
  readonly applePayAccounts: readonly EnumerateSelectDTOstringstring[] | undefined
  /** The receiving account picked: its `key` is sent as the Apple Pay token, its `val` as the account. */
  readonly account: EnumerateSelectDTOstringstring | undefined
}

export type WithdrawPaysafeState = LocalPayoutState<PaysafeFields>

export class WithdrawPaysafeNotifier extends LocalPayoutNotifier<PaysafeFields> {
  protected readonly rules: WithdrawSubmitRules<PageExtra<PaysafeFields>> = {
    setting: 'required',
    arrival: 'positive',
    quota: 'required',
    account: false,
    extra: (state) => state.extra.values.account !== undefined,
  }
  readonly numbers: WithdrawNumbers = { depositType: 38, payeeAccountType: 1 }

  build(): WithdrawPaysafeState {
    return this.initialState(
      new PageExtra<PaysafeFields>({ applePayAccounts: undefined, account: undefined }),
    )
  }

  /** Wallets, and the setting and the accounts of the currency shown (the starting one until another is picked). */
  ownLoads(): Promise<LoadStatus>[] {
    return [
      this.loadPageSetting(this.state.currency ?? this.pageArg.currency, false),
      this.loadApplePayAccounts(),
    ]
  }

  /**
   * The Apple Pay accounts of the current currency: the one picked while still offered, else the first;
   * dropped once the currency is another.
   */
  async loadApplePayAccounts(): Promise<LoadStatus> {
    const ref = this.ref
    const currency = this.state.currency
    if (currency === undefined) return 'failure'
    try {
      const reply = await readRestApi(ref).getPaysafeApplePayApi().getPaysafeApplepayBankAccount(currency, {})
      if (!ref.mounted) return 'failure'
      // The accounts of a currency the user has left since would pay out with another currency's token.
      if (this.state.currency !== currency) return 'normal'
      // An account without its token cannot be paid to: it is not offered.
      const list = (reply.data?.body ?? []).filter((entry) => entry.key.trim() !== '')
      // No account to pay to: the error handler is told the server exception, as of a reply it cannot use.
      if (list.length === 0) {
        await reportApiError(ref, currentTranslations().serverException)
        return 'failure'
      }
      // The account picked stays, in its fresh record, while the list still offers its token.
      const kept = stillOffered(this.own.account, list, (entry, picked) => entry.key === picked.key)
      this.setOwn({ applePayAccounts: list, account: kept ?? list[0] })
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /**
   * Another currency: the accounts of the previous one go with its pick (none of them pays out in the
   * new currency), then its setting (under the overlay) and accounts load together.
   */
  async pickCurrency(currency: string): Promise<void> {
    this.update({ currency })
    this.setOwn({ applePayAccounts: undefined, account: undefined })
    await Promise.all([this.loadSetting(currency, 38, true), this.loadApplePayAccounts()])
  }

  selectPayAccount(account: EnumerateSelectDTOstringstring): void {
    this.setOwn({ account })
  }

  protected ownFields(b: BuilderOf<typeof WithdrawApplyParam>): void {
    const { currency } = this.state
    const { account } = this.own
    if (currency !== undefined) b.symbol = currency
    if (account !== undefined) {
      b.applePayToken = account.key
      b.electronicAccount = account.val
    }
  }
}

export const withdrawPaysafeNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawPaysafeNotifier>(
  'withdrawPaysafeNotifierPod',
  () => new WithdrawPaysafeNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawPaysafeRow = withdrawPageRow(WithdrawPaysafeRoute, {
  argCurrency: 'routeOrFirst',
  stateCurrency: 'arg',
  panel: 'lineWithHint',
})
