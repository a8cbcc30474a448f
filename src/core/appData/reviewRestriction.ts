// The store-review restriction flag of the whole app; true until the app learns otherwise.
import { Notifier, notifierPod } from '../../state'

export class ReviewRestrictionNotifier extends Notifier<boolean> {
  build(): boolean {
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
