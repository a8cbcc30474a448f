/**
 * The resend countdown of the code pages: 60 while no timer has run, then 59 … 0 one step a second, staying
 * at 0. The pod lives as long as the app, so closing a code page does not stop the timer; at most one timer
 * runs, since every start cancels the previous one.
 */
import { ValueObject } from '../../../core/util/value'
import type { PodRef } from '../../../state'
import { Notifier, notifierPod } from '../../../state'

export const countdownSeconds = 60

export class VerifyCodeState extends ValueObject {
  constructor(readonly countdown: number) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.countdown]
  }
}

export class VerifyCodeNotifier extends Notifier<VerifyCodeState> {
  private timer: ReturnType<typeof setInterval> | undefined

  build(): VerifyCodeState {
    this.ref.onDispose(() => this.cancel())
    return new VerifyCodeState(countdownSeconds)
  }

  /** (Re)starts the countdown at 60. */
  startCountdown(): void {
    this.cancel()
    this.state = new VerifyCodeState(countdownSeconds)
    let ticks = 0
    this.timer = setInterval(() => {
      ticks++
      const left = Math.max(countdownSeconds - ticks, 0)
      this.state = new VerifyCodeState(left)
      if (left <= 0) this.cancel()
    }, 1000)
  }

  private cancel(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }
}

export const verifyCodeNotifierPod = notifierPod('verifyCodeNotifierPod', () => new VerifyCodeNotifier(), {
  keepAlive: true,
})

/** The countdown's notifier, for a page that starts it or shows it. */
export const readVerifyCodeNotifier = (ref: Pick<PodRef, 'readNotifier'>): VerifyCodeNotifier =>
  ref.readNotifier(verifyCodeNotifierPod)
