/**
 * The Ecommpay payout page: one page for the card, Google Pay and Apple Pay variants, always in USD, paid
 * back to a card token the user's earlier card deposits left. A missing arrival amount (no fee or rate yet)
 * does not by itself hold the confirm button; an arrival of 0 does.
 */
import type { BuilderOf } from '../../../../core/models/engine/types'
import type { EcommpayCardTokenVO } from '../../../../core/models/rest/depositCards'
import type { WithdrawApplyParam } from '../../../../core/models/rest/payout'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { reportApiError } from '../../../../core/net/services'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { WithdrawNumbers, WithdrawPageArgs, WithdrawSubmitRules } from '../../frame/withdrawFrame'
import type { LocalPayoutState } from '../../frame/localPayout'
import { LocalPayoutNotifier, PageExtra, numberOfType } from '../../frame/localPayout'
import { fixedBarCurrency, withdrawPageRow } from '../../frame/pageRow'
import { WithdrawEcommpayRoute } from '../../../../nav/routes/withdrawalRoutes'
import { stillOffered } from '../../state/accountEvents'

export interface EcommpayFields {
  readonly cardTokens: readonly EcommpayCardTokenVO[]
  readonly cardToken: EcommpayCardTokenVO | undefined
}

export type WithdrawEcommpayState = LocalPayoutState<EcommpayFields>

/** Channel type → the number the variant sends and loads its setting with. */
export const ecommpayWithdrawTypes: ReadonlyMap<number, number> = new Map([
  [44, 47],
  [45, 48],
  [46, 49],
])

/** The no-token explanation of each variant. */
export const ecommpayUnavailableTexts = new Map([
  [44, 'ecommpay4UnavailableDesc'],
  [45, 'ecommpay5UnavailableDesc'],
  [46, 'ecommpay6UnavailableDesc'],
] as const)

export const ecommpayCoin = 'USD'

/** A card token instead of a saved account; an arrival amount not yet known passes, one of 0 does not. */
export const ecommpaySubmitRules: WithdrawSubmitRules<PageExtra<EcommpayFields>> = {
  setting: 'required',
  arrival: 'noneOrPositive',
  quota: 'required',
  account: false,
  extra: (state) => state.amount !== undefined && state.extra.values.cardToken !== undefined,
}

export class WithdrawEcommpayNotifier extends LocalPayoutNotifier<EcommpayFields> {
  protected readonly rules = ecommpaySubmitRules
  protected override readonly thresholdsAtCheck = true

  build(): WithdrawEcommpayState {
    return this.initialState(
      new PageExtra<EcommpayFields>({ cardTokens: [], cardToken: undefined }),
      undefined,
    )
  }

  get numbers(): WithdrawNumbers {
    const type = numberOfType(ecommpayWithdrawTypes, this.channelType)
    return { depositType: type, payeeAccountType: type }
  }

  /** The page loader's run: wallets, the variant's USD setting and the card tokens, side by side. */
  ownLoads(): Promise<LoadStatus>[] {
    return [this.loadSetting(ecommpayCoin, this.numbers.depositType, false), this.loadCardTokens()]
  }

  /**
   * The user's card tokens; a reply without a list leaves none. A reload keeps the picked token, in its
   * fresh record, while the list still offers it, and drops it otherwise: a token the list no longer
   * offers is never sent.
   */
  async loadCardTokens(): Promise<LoadStatus> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getDepositUnionPayApi().getDepositUnionPayEcommpayCardToken({})
      if (!ref.mounted) return 'failure'
      const cardTokens = reply.data?.body ?? []
      this.setOwn({ cardTokens, cardToken: stillOffered(this.own.cardToken, cardTokens) })
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  selectCardToken(cardToken: EcommpayCardTokenVO): void {
    this.setOwn({ cardToken })
  }

  protected ownFields(b: BuilderOf<typeof WithdrawApplyParam>): void {
    b.symbol = ecommpayCoin
    const token = this.own.cardToken
    if (token !== undefined) b.applePayToken = String(token.id)
  }
}

export const withdrawEcommpayNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawEcommpayNotifier>(
  'withdrawEcommpayNotifierPod',
  () => new WithdrawEcommpayNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawEcommpayRow = withdrawPageRow(WithdrawEcommpayRoute, {
  barCurrency: fixedBarCurrency('USD'),
  barRate: false,
  panel: 'noAccount',
  thresholds: false,
})
