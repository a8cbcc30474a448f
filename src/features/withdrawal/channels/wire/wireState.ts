/**
 * The wire withdrawal page's notifier: the frame paying out in USD to a saved wire account. The setting
 * (USD, type 2) loads without the overlay and may be missing: the button then does not wait for it, and
 * the quota counts only once it has loaded.
 */
import type { WithdrawApplyParam } from '../../../../core/models/rest/payout'
import type { SecurityCodes } from '../../../../nav/securityVerify'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type {
  WithdrawFrameState,
  WithdrawNumbers,
  WithdrawPageArgs,
  WithdrawSubmitRules,
} from '../../frame/withdrawFrame'
import { WithdrawFrameNotifier } from '../../frame/withdrawFrame'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'
import { payoutEvents, withdrawPageRow } from '../../frame/pageRow'
import { WithdrawWireRoute } from '../../../../nav/routes/withdrawalRoutes'

export type WithdrawWireState = WithdrawFrameState<undefined>

/** The wire page's currency and setting type. */
export const wireCurrency = 'USD'
export const wireSettingType = 2

/** The saved-account kinds a wire request may name; the channel's type passes through when it is one. */
const accountKinds: ReadonlySet<number> = new Set([1, 2, 3])

/** The numbers of a wire request: the channel's own type, when it is a saved-account kind. */
export function wireNumbers(channelType: number): WithdrawNumbers | undefined {
  return accountKinds.has(channelType)
    ? { depositType: channelType, payeeAccountType: channelType }
    : undefined
}

const rules: WithdrawSubmitRules<undefined> = {
  setting: 'optional',
  arrival: 'noneOrPositive',
  quota: 'withSetting',
  account: true,
  extra: (state) => state.amount !== undefined,
}

export class WithdrawWireNotifier extends WithdrawFrameNotifier<undefined> {
  protected override readonly thresholdsAtCheck = true
  protected readonly rules = rules

  build(): WithdrawWireState {
    return this.initialState(undefined, undefined)
  }

  /** The USD setting of type 2, without the overlay. */
  loadWireSetting(): Promise<LoadStatus> {
    return this.loadSetting(wireCurrency, wireSettingType, false)
  }

  buildRequest(codes: SecurityCodes): WithdrawApplyParam | undefined {
    const numbers = wireNumbers(this.channelType)
    return numbers === undefined ? undefined : this.buildWithdrawApplyParam(codes, numbers)
  }

  async submit({ codes }: WithdrawSubmitContext): Promise<WithdrawSubmitResult> {
    const param = this.buildRequest(codes)
    return param === undefined ? false : this.postWithdraw(param)
  }
}

export const withdrawWireNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawWireNotifier>(
  'withdrawWireNotifierPod',
  () => new WithdrawWireNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawWireRow = withdrawPageRow(WithdrawWireRoute, {
  events: payoutEvents('none'),
  barCurrency: { kind: 'settingOrDash' },
  panel: 'wire',
  thresholds: false,
})
