/**
 * The PAMM home's three flags, loaded together: whether the fund-manager entrance shows, whether the user
 * already applied to manage money, whether the user already invested. The entrances mark the last two
 * when a page they pushed returned true; the next load replaces them with the server's values.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { FundManagerModulePreDataVO, HasInvestedVO } from '../../../core/models/rest/pamm'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'
import type { LoadState } from '../../../ui/placeholders/loadState'

export class PammHomeState extends ValueObject {
  constructor(
    readonly displayEntrance: boolean,
    readonly appliedFundManagerAccount: boolean,
    readonly hasInvested: boolean,
  ) {
    super()
    Object.freeze(this)
  }

  static readonly initial = new PammHomeState(false, false, false)

  copyWith(change: Partial<Pick<PammHomeState, keyof PammHomeState>>): PammHomeState {
    return new PammHomeState(
      change.displayEntrance ?? this.displayEntrance,
      change.appliedFundManagerAccount ?? this.appliedFundManagerAccount,
      change.hasInvested ?? this.hasInvested,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.displayEntrance, this.appliedFundManagerAccount, this.hasInvested]
  }
}

/**
 * The home's flags from its two replies, none when either cannot be used: no body, or a has-invested value
 * other than 0 and 1. Each entrance flag is set only by the wire value 1: a value the app does not know
 * leaves the fund-manager entrance hidden and its first-time path in place.
 */
export function pammHomeStateOf(
  pre: FundManagerModulePreDataVO | undefined,
  invested: HasInvestedVO | undefined,
): PammHomeState | undefined {
  const wire = invested?.hasInvested.wire
  if (pre === undefined || (wire !== 0 && wire !== 1)) return undefined
  return new PammHomeState(
    pre.displayEntrance.wire === 1,
    pre.appliedFundManagerAccount.wire === 1,
    wire === 1,
  )
}

export class PammHomeNotifier extends Notifier<PammHomeState> {
  private token: CancelToken | undefined

  build(): PammHomeState {
    this.ref.onDispose(() => this.token?.cancel())
    return PammHomeState.initial
  }

  /** Both requests at once under one token; anything unexpected is a failure and changes nothing. */
  async loadHome(): Promise<LoadState> {
    this.token?.cancel()
    const token = new CancelToken()
    this.token = token
    const ref = this.ref
    const rest = readRestApi(ref)
    try {
      const [preData, invested] = await Promise.all([
        rest.getFundManagerAccountApi().getFundManagerAccountPreData({ cancelToken: token }),
        rest.getInvestmentApi().getInvestmentContractsHasInvested({ cancelToken: token }),
      ])
      if (!ref.mounted || token.isCancelled) return 'failure'
      const state = pammHomeStateOf(preData.data?.body, invested.data?.body)
      if (state === undefined) return 'failure'
      this.state = state
      return 'normal'
    } catch {
      return 'failure'
    }
  }

  markApplied(): void {
    this.state = this.state.copyWith({ appliedFundManagerAccount: true })
  }

  markInvested(): void {
    this.state = this.state.copyWith({ hasInvested: true })
  }
}

export const pammHomeNotifierPod = notifierPod('pammHomeNotifierPod', () => new PammHomeNotifier())
