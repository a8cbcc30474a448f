/**
 * The address page's two timers. Every new order cancels both, then either counts a "v1" address down
 * once a second until it runs out, or, for a "v2" order whose address is still being generated, asks for
 * the address again every 3 s until an order with one arrives. `stop` ends both with the page.
 */
import type { GatePayDepositOrderVO } from '../../../../core/models/rest/depositWallets'
import {
  hasAddress,
  isAddressGenerationFailed,
  isGatePayAddressInvalid,
  isV2Order,
  remainingSeconds,
} from './gateAddress'

export const countdownTickMs = 1000
export const addressPollMs = 3000

export interface GatePayTimerHooks {
  /** Now in whole seconds since the epoch. */
  readonly now: () => number
  /** The order the page shows now (the poll asks only while it has no address). */
  readonly currentOrder: () => GatePayDepositOrderVO | undefined
  readonly setRemaining: (seconds: number) => void
  readonly setInvalid: (invalid: boolean) => void
  /** One poll: a new address is requested without the overlay. */
  readonly poll: () => void
}

export class GatePayTimers {
  private countdown: ReturnType<typeof setInterval> | undefined
  private polling: ReturnType<typeof setInterval> | undefined

  constructor(private readonly hooks: GatePayTimerHooks) {}

  get running(): { readonly countdown: boolean; readonly polling: boolean } {
    return { countdown: this.countdown !== undefined, polling: this.polling !== undefined }
  }

  /** Starts over for a newly shown order. */
  restartGatePayTimers(order: GatePayDepositOrderVO): void {
    this.stop()
    const hooks = this.hooks
    const now = hooks.now()
    const invalid = isGatePayAddressInvalid(order, now)
    hooks.setInvalid(invalid)
    if (isV2Order(order)) {
      if (!hasAddress(order) && !isAddressGenerationFailed(order)) {
        this.polling = setInterval(() => {
          if (hasAddress(hooks.currentOrder())) this.stopPolling()
          else hooks.poll()
        }, addressPollMs)
      }
      return
    }
    const start = remainingSeconds(order, now)
    hooks.setRemaining(start)
    if (invalid) return
    let ticks = 0
    this.countdown = setInterval(() => {
      ticks += 1
      const left = start - ticks
      hooks.setRemaining(left)
      if (left < 1) {
        this.stopCountdown()
        hooks.setInvalid(true)
      }
    }, countdownTickMs)
  }

  stop(): void {
    this.stopCountdown()
    this.stopPolling()
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown)
    this.countdown = undefined
  }

  private stopPolling(): void {
    if (this.polling !== undefined) clearInterval(this.polling)
    this.polling = undefined
  }
}
