// The three record shapes shared by the deposit and withdrawal channel pages.
import { defineRouteArgs, opt, req } from '../routeArgs'
import type { DepositTypeVO } from '../../core/models/rest/deposit'

/** The channel as the back end describes it. */
export function modelArgs<const N extends string>(name: N) {
  return defineRouteArgs(name, { depositTypeModel: req<DepositTypeVO>('model') })
}

/** The channel, then the coin code chosen for it (one entry of the channel's coin list). */
export function modelCoinArgs<const N extends string>(name: N) {
  return defineRouteArgs(name, {
    depositTypeModel: req<DepositTypeVO>('model'),
    selectedCoin: opt<string>('plain'),
  })
}

/** The coin code, then the channel. */
export function coinModelArgs<const N extends string>(name: N) {
  return defineRouteArgs(name, {
    selectedCoin: opt<string>('plain'),
    depositTypeModel: req<DepositTypeVO>('model'),
  })
}
