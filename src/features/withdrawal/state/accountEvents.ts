/**
 * How a withdrawal page follows the saved accounts edited or deleted on other pages, by the kind of the
 * event (never by its position in a list of kinds), and the general e-wallet page's default e-wallet made
 * from the signed-in user's e-mail.
 */
import { OutWalletElectronicDetailVO } from '../../../core/models/rest/payout'
import type { BankCardChangedEvent, EwalletAccountChangedEvent } from '../../../core/util/appEvents'
import type { WithdrawPageRow } from '../frame/pageRow'
import { pagePayoutChannel, pagePayoutRule } from '../frame/pageRow'
import type { PayoutAccountLike } from './savedAccountRules'
import { payoutAccountAfterChange } from './savedAccountRules'

interface WithId {
  readonly id: number
}

/**
 * The receiving account after a saved bank or wire account changed (`changed` none after a delete), by the
 * page's rule. Pagsmile pages whose type has no channel keep no account after any event.
 */
export function accountAfterSavedChange<A extends PayoutAccountLike>(
  row: WithdrawPageRow,
  type: number,
  currency: string | undefined,
  shown: A | undefined,
  id: number,
  changed: A | undefined,
): A | undefined {
  if (row.events.kind === 'payoutAccountPagsmile' && pagePayoutChannel(row, type, currency) === undefined)
    return undefined
  const rule = pagePayoutRule(row, type, currency)
  return rule === undefined ? shown : payoutAccountAfterChange(shown, id, changed, rule)
}

/**
 * A pick after its list was loaded again (a saved e-wallet, a card token, a bank, a region): the list's own
 * record of it (fresh fields) while the list still offers it, else none, so a reload never leaves the page
 * on an entry it no longer offers nor moves it off the one the user picked. Entries are the same by their
 * id unless `same` says otherwise.
 */
export function stillOffered<W extends WithId>(picked: W | undefined, list: readonly W[]): W | undefined
export function stillOffered<T>(
  picked: T | undefined,
  list: readonly T[],
  same: (entry: T, picked: T) => boolean,
): T | undefined
export function stillOffered<T>(
  picked: T | undefined,
  list: readonly T[],
  same: (entry: T, picked: T) => boolean = (entry, held) =>
    (entry as unknown as WithId).id === (held as unknown as WithId).id,
): T | undefined {
  return picked === undefined ? undefined : list.find((entry) => same(entry, picked))
}

/**
 * The Bitwallet and Peska pages: an edit of the shown e-wallet replaces it; a delete of it drops it and
 * reloads the saved list; an add reloads; anything about another e-wallet is ignored.
 */
export function ewalletAfterReloadingEvent<W extends WithId>(
  shown: W | undefined,
  event: EwalletAccountChangedEvent<W>,
): { readonly account: W | undefined; readonly reload: boolean } {
  const isShown = shown !== undefined && event.wallet !== undefined && event.wallet.id === shown.id
  switch (event.kind) {
    case 'add':
      return { account: shown, reload: true }
    case 'edit':
      return { account: isShown ? event.wallet : shown, reload: false }
    case 'delete':
      return isShown ? { account: undefined, reload: true } : { account: shown, reload: false }
  }
}

/**
 * The general e-wallet page: an edit of the shown e-wallet replaces it, a delete of it falls back to the
 * default e-wallet. Only the shown e-wallet's own id counts, so the payout never moves to an account the
 * user did not pick.
 */
export function ewalletAfterGeneralEvent<W extends WithId>(
  shown: W | undefined,
  event: EwalletAccountChangedEvent<W>,
  defaultWallet: W | undefined,
): W | undefined {
  if (shown === undefined || event.wallet === undefined || event.wallet.id !== shown.id) return shown
  switch (event.kind) {
    case 'add':
      return shown
    case 'edit':
      return event.wallet
    case 'delete':
      return defaultWallet
  }
}

/** The payment-card page: an edit of the chosen card replaces it, a delete drops it, an add changes nothing. */
export function cardAfterEvent<C extends WithId>(
  shown: C | undefined,
  event: BankCardChangedEvent<C>,
): C | undefined {
  if (event.action === 'add' || event.card?.id !== shown?.id) return shown
  return event.action === 'edit' ? event.card : undefined
}

/** The general e-wallet channels: the e-wallet kind, its fixed currency and the number the page sends. */
export const generalEwalletKinds: ReadonlyMap<
  number,
  { readonly currency: string; readonly name: string; readonly wire: number }
> = new Map([
  [4, { currency: 'USD', name: 'Sticpay', wire: 6 }],
  [5, { currency: 'CNY', name: 'Opay', wire: 7 }],
  [12, { currency: 'USD', name: 'Skrill', wire: 15 }],
  [13, { currency: 'USD', name: 'Neteller', wire: 16 }],
])

/** The e-wallet name of a general e-wallet channel (the saved e-wallets are asked by it); none outside the table. */
export function ewalletNameOf(channelType: number): string | undefined {
  return generalEwalletKinds.get(channelType)?.name
}

/** The receiving currency of a general e-wallet channel; none outside the table. */
export function ewalletCurrencyOf(channelType: number): string | undefined {
  return generalEwalletKinds.get(channelType)?.currency
}

/** The id of the e-wallet made from the user's e-mail; no saved e-wallet has it. */
export const defaultEwalletId = -1

/**
 * The general e-wallet page's first account: the user's e-mail as an e-wallet of the channel's kind, or
 * none for another kind or a user without e-mail.
 */
export function defaultEwallet(
  channelType: number,
  email: string | null | undefined,
  imageUrl: string | null | undefined,
): OutWalletElectronicDetailVO | undefined {
  const name = ewalletNameOf(channelType)
  const currency = ewalletCurrencyOf(channelType)
  if (name === undefined || currency === undefined) return undefined
  if (email === undefined || email === null || email === '') return undefined
  return OutWalletElectronicDetailVO.create((b) => {
    b.id = defaultEwalletId
    b.symbol = currency
    b.electronicAccount = email
    b.walletName = name
    if (imageUrl !== undefined && imageUrl !== null) b.logoUrl = imageUrl
  })
}
