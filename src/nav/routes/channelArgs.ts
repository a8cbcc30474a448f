// The three record shapes shared by the deposit and withdrawal channel pages.
import type { AnyRoute, RouteDefinition } from '../route'
import { defineRouteArgs, req } from '../routeArgs'
import type { DepositTypeVO } from '../../core/models/rest/deposit'

/** The channel as the back end describes it. */
export function modelArgs<const N extends string>(name: N) {
  return defineRouteArgs(name, { depositTypeModel: req<DepositTypeVO>('model') })
}

/** The channel, then the coin code chosen for it (one entry of the channel's coin list). */
export function modelCoinArgs<const N extends string>(name: N) {
  return defineRouteArgs(name, {
    depositTypeModel: req<DepositTypeVO>('model'),
    selectedCoin: req<string | undefined>('plain'),
  })
}

/** The coin code, then the channel. */
export function coinModelArgs<const N extends string>(name: N) {
  return defineRouteArgs(name, {
    selectedCoin: req<string | undefined>('plain'),
    depositTypeModel: req<DepositTypeVO>('model'),
  })
}

/**
 * How a channel's coin reaches its page: `first` takes the channel's first coin when none was given,
 * `given` passes the given one (none included), `none` passes no coin, `always-first` ignores the given one.
 */
export type CoinRule = 'first' | 'given' | 'none' | 'always-first'

/**
 * The channel types a channel page opens for, declared beside its route: the route, how the coin is
 * chosen, and how the route is built from the channel and that coin. The dispatch collects every opening
 * of a feature's route file, so a channel is bound to its types in this one place.
 */
export interface ChannelOpening {
  readonly kind: 'channelOpening'
  readonly route: RouteDefinition
  readonly types: readonly number[]
  readonly coin: CoinRule
  readonly open: (channel: DepositTypeVO, coin: string | undefined) => AnyRoute
}

/** A page that takes the channel only (`modelArgs`): it opens without a coin. */
export function opensChannel(
  Route: RouteDefinition & (new (input: { depositTypeModel: DepositTypeVO }) => AnyRoute),
  types: readonly number[],
): ChannelOpening {
  return {
    kind: 'channelOpening',
    route: Route,
    types,
    coin: 'none',
    open: (channel) => new Route({ depositTypeModel: channel }),
  }
}

/**
 * A page that takes the channel and a coin (`modelCoinArgs`), chosen by the rule; `extra` holds the
 * further arguments these types open it with (the same page may open differently for other types).
 */
export function opensChannelWithCoin<const E extends object = Record<never, never>>(
  Route: RouteDefinition &
    (new (input: { depositTypeModel: DepositTypeVO; selectedCoin: string | undefined } & E) => AnyRoute),
  coin: Exclude<CoinRule, 'none'>,
  types: readonly number[],
  extra?: E,
): ChannelOpening {
  return {
    kind: 'channelOpening',
    route: Route,
    types,
    coin,
    open: (channel, selectedCoin) =>
      new Route({ depositTypeModel: channel, selectedCoin, ...extra } as {
        depositTypeModel: DepositTypeVO
        selectedCoin: string | undefined
      } & E),
  }
}

/** The channel openings among a route file's exports. */
export function channelOpenings(routeFile: Readonly<Record<string, unknown>>): readonly ChannelOpening[] {
  return Object.values(routeFile).filter(
    (value): value is ChannelOpening =>
      typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'channelOpening',
  )
}
