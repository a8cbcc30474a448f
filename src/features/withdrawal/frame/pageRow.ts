/**
 * A withdrawal channel page as data: its route and provider, the channel types that open it (named by the
 * route's openings), where its receiving currency comes from, the listeners its page attaches, how it
 * follows saved-account changes, and what its amount bar and receiving-account panel show; the row builder and the rules read from a row.
 * Each channel keeps its own row beside its state; the tests' `testing/channelRows.ts` collects them all.
 * Nothing here decides by channel number in code.
 */
import type { RouteDefinition } from '../../../nav/route'
import { withdrawChannelTable } from '../../../domain/funding/rules/channelDispatch'
import type { PaymentChannel } from '../../../domain/funding/rules/payoutChannels'
import {
  bankTransferPayoutChannel,
  generalPayoutChannels,
  novolinkPayoutChannels,
  pagsmilePayoutChannels,
} from '../state/savedAccountRules'
import type { PayoutAccountRule } from '../state/savedAccountRules'

/**
 * The page argument's currency: the route's `selectedCoin` as given, that coin or else the channel's first
 * one, or none (the page fills it itself).
 */
export type ArgCurrencyRule = 'route' | 'routeOrFirst' | 'none'

/** The first state's currency: the argument's, the argument's or else the channel's first, always the first, or none. */
export type StateCurrencyRule = 'arg' | 'argOrFirst' | 'first' | 'none'

/** A listener a page attaches when it starts, in the order of its row. */
export type PageListener =
  | 'amount'
  | 'amountSkipUnchanged'
  | 'amountFocusLoss'
  | 'amountThenSubmitRule'
  | 'address'
  | 'phone'
  | 'email'
  | 'accountText'
  | 'holderName'
  | 'cardNumber'
  | 'bankTransferPrefill'

/** How a page follows changes of saved accounts made elsewhere. */
export type PageEventRule =
  | { readonly kind: 'none' }
  /** A saved bank or wire account: kept as it is, only while it serves the channel, or also of the same INR kind. */
  | { readonly kind: 'payoutAccount'; readonly rule: 'none' | 'channel' | 'channelAndType' }
  /** The Pagsmile page: a type without a channel drops the account on any event. */
  | { readonly kind: 'payoutAccountPagsmile' }
  /** The Onetwo notifier subscribes itself while it lives. */
  | { readonly kind: 'notifierPayoutAccount' }
  /** A saved e-wallet: edits of the shown one replace it, deletes drop it and reload, adds reload. */
  | { readonly kind: 'ewalletReloading' }
  /** The general e-wallet page: edits and deletes of the shown one; a delete falls back to the default. */
  | { readonly kind: 'ewalletGeneral' }
  | { readonly kind: 'savedAddresses' }
  | { readonly kind: 'savedCards' }

/** The currency beside the bar's amount. */
export type BarCurrency =
  | { readonly kind: 'stateOrDash' }
  | { readonly kind: 'state' }
  | { readonly kind: 'fixed'; readonly currency: string }
  /** The setting's coin, "-" while no setting has loaded. */
  | { readonly kind: 'settingOrDash' }
  /** "USDT" for type 3, else the setting's coin. */
  | { readonly kind: 'blockchain' }

/** The receiving-account panel: full account with details (bank or wire layout), one line, or a special row. */
export type PanelKind = 'bank' | 'wire' | 'line' | 'peska' | 'lineWithHint' | 'noAccount' | 'none'

export interface WithdrawPageRow {
  readonly route: string
  readonly provider: string
  readonly types: readonly number[]
  readonly argCurrency: ArgCurrencyRule
  readonly stateCurrency: StateCurrencyRule
  readonly listeners: readonly PageListener[]
  readonly events: PageEventRule
  readonly barLabel: 'arrivalAmount' | 'cashoutAmount'
  readonly barCurrency: BarCurrency
  /** Whether the bar is given the setting's rate. */
  readonly barRate: boolean
  readonly panel: PanelKind
  /** Whether the page state keeps the margin floor and the signal rules. */
  readonly thresholds: boolean
}

const none = { kind: 'none' } as const

/** How a page following saved bank or wire accounts keeps the shown one. */
export const payoutEvents = (rule: 'none' | 'channel' | 'channelAndType'): PageEventRule => ({
  kind: 'payoutAccount',
  rule,
})

/** A bar showing one currency whatever was picked. */
export const fixedBarCurrency = (currency: string): BarCurrency => ({ kind: 'fixed', currency })

/**
 * A page's row: its route and what differs from the common case (no currency rules, the amount listener
 * alone, no saved-account events, the arrival amount with the state's currency or "-" and the rate, no
 * account panel, the thresholds kept). The channel types are the ones the route's openings name; the
 * provider name follows from the route.
 */
export function withdrawPageRow(
  route: RouteDefinition,
  rest: Partial<Omit<WithdrawPageRow, 'route' | 'provider' | 'types'>> = {},
): WithdrawPageRow {
  const name = route.routeName.replace(/^Withdraw/, '').replace(/Route$/, '')
  return {
    route: route.routeName,
    provider: `withdraw${name}NotifierPod`,
    types: [...withdrawChannelTable].filter(([, opening]) => opening.route === route).map(([type]) => type),
    argCurrency: 'none',
    stateCurrency: 'none',
    listeners: ['amount'],
    events: none,
    barLabel: 'arrivalAmount',
    barCurrency: { kind: 'stateOrDash' },
    barRate: true,
    panel: 'none',
    thresholds: true,
    ...rest,
  }
}

/** The page argument's currency from the route's coin and the channel's coins. */
export function pageArgCurrency(
  row: WithdrawPageRow,
  selectedCoin: string | undefined,
  coinList: readonly string[],
): string | undefined {
  if (row.argCurrency === 'none') return undefined
  return row.argCurrency === 'route' ? selectedCoin : (selectedCoin ?? coinList[0])
}

/** The first state's currency from the argument's currency and the channel's coins. */
export function initialPageCurrency(
  row: WithdrawPageRow,
  argCurrency: string | undefined,
  coinList: readonly string[],
): string | undefined {
  switch (row.stateCurrency) {
    case 'arg':
      return argCurrency
    case 'argOrFirst':
      return argCurrency ?? coinList[0]
    case 'first':
      return coinList[0]
    case 'none':
      return undefined
  }
}

/** The payout channel a page checks a saved account for; none for a type its table leaves out. */
export function pagePayoutChannel(
  row: WithdrawPageRow,
  type: number,
  currency: string | undefined,
): PaymentChannel | undefined {
  switch (row.route) {
    case 'WithdrawBankTransferRoute':
      return bankTransferPayoutChannel(currency)
    case 'WithdrawGeneralRoute':
      return generalPayoutChannels.get(type)
    case 'WithdrawNovolinkRoute':
      return novolinkPayoutChannels.get(type)
    case 'WithdrawPagsmileRoute':
      return pagsmilePayoutChannels.get(type)
    case 'WithdrawThunderRoute':
      return 'thunderXPay'
    case 'WithdrawOnetwoRoute':
      return 'oneTwoPay'
    default:
      return undefined
  }
}

/** The rule a page applies to an edit of its shown saved account; none for pages that do not follow them. */
export function pagePayoutRule(
  row: WithdrawPageRow,
  type: number,
  currency: string | undefined,
): PayoutAccountRule | undefined {
  const events = row.events
  const channel = pagePayoutChannel(row, type, currency)
  if (events.kind === 'payoutAccountPagsmile' || events.kind === 'notifierPayoutAccount')
    return { kind: 'channel', channel }
  if (events.kind !== 'payoutAccount') return undefined
  if (events.rule === 'none') return { kind: 'none' }
  // The general channels without a payout channel open the account list unfiltered: an edited account
  // stays while it keeps its INR kind.
  if (row.route === 'WithdrawGeneralRoute' && row.types.includes(type) && channel === undefined)
    return { kind: 'type' }
  return { kind: events.rule, channel }
}

/** The currency the bar shows beside the amount. */
export function barCurrencyText(
  row: WithdrawPageRow,
  type: number,
  stateCurrency: string | undefined,
  settingCoin: string | undefined,
): string {
  const rule = row.barCurrency
  switch (rule.kind) {
    case 'stateOrDash':
      return stateCurrency ?? '-'
    case 'state':
      return stateCurrency ?? ''
    case 'fixed':
      return rule.currency
    case 'settingOrDash':
      return settingCoin ?? '-'
    case 'blockchain':
      return type === 3 ? 'USDT' : (settingCoin ?? '')
  }
}
