/**
 * The signing page's account step: the fund manager's trading account as typed and the account the back
 * end matched to it. Only one match runs at a time; typing, leaving the contract step and disposal cancel
 * it, and a cancelled or late reply never changes the state.
 */
import type { MatchingFundAccountResultVO } from '../../../core/models/rest/pamm'
import { MatchingFundAccountParam } from '../../../core/models/rest/pamm'
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { reportApiError } from '../../../core/net/services'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'

const accountPattern = /^[0-9]{1,20}$/

export class PammInvestmentState extends ValueObject {
  constructor(
    readonly account: string,
    readonly matchedAccount: MatchingFundAccountResultVO | null,
  ) {
    super()
    Object.freeze(this)
  }

  copyWith(
    change: { account?: string },
    matched?: () => MatchingFundAccountResultVO | null,
  ): PammInvestmentState {
    return new PammInvestmentState(change.account ?? this.account, matched ? matched() : this.matchedAccount)
  }

  protected get fields(): readonly unknown[] {
    return [this.account, this.matchedAccount]
  }
}

export class PammInvestmentNotifier extends Notifier<PammInvestmentState> {
  private token: CancelToken | undefined

  build(): PammInvestmentState {
    this.ref.onDispose(() => this.token?.cancel())
    return new PammInvestmentState('', null)
  }

  setAccount(text: string): void {
    this.token?.cancel()
    this.state = this.state.copyWith({ account: text }, () => null)
  }

  clearMatchedAccount(): void {
    this.token?.cancel()
    this.state = this.state.copyWith({}, () => null)
  }

  async matchAccount(): Promise<void> {
    const account = this.state.account
    if (!accountPattern.test(account)) return
    this.token?.cancel()
    const token = new CancelToken()
    this.token = token
    const ref = this.ref
    try {
      const reply = await readRestApi(ref)
        .getInvestmentApi()
        .postInvestmentContractsMatchingFundManagerAccount(
          MatchingFundAccountParam.create((b) => (b.account = account)),
          { cancelToken: token, extras: autoHudExtra },
        )
      if (!ref.mounted || token.isCancelled) return
      const body = reply.data?.body
      if (body === undefined || body === null) return
      this.state = this.state.copyWith({}, () => body)
    } catch (error) {
      if (!ref.mounted || token.isCancelled) return
      await reportApiError(ref, error)
    }
  }
}

export const pammInvestmentNotifierPod = notifierPod(
  'pammInvestmentNotifierPod',
  () => new PammInvestmentNotifier(),
)
