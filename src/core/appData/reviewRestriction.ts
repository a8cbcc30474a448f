// The store-review restriction flag of the whole app; true until the app learns otherwise.
import { Notifier, notifierPod } from '../../state'

/** Whether the app runs under the store-review restriction. */
export type ReviewRestrictionState = boolean

export class ReviewRestrictionNotifier extends Notifier<ReviewRestrictionState> {
  build(): ReviewRestrictionState {
    return true
  }

  setRestricted(restricted: boolean): void {
    this.state = restricted
  }
}

export const reviewRestrictionNotifierPod = notifierPod(
  'reviewRestrictionNotifierPod',
  () => new ReviewRestrictionNotifier(),
  { keepAlive: true },
)
