/**
 * The trading account the channel choice page was opened for. The choice page's notifier sets it and keeps
 * it alive while that page is open; the channel pages above it read it to prefer that account's wallet.
 * Once the choice page is gone it is disposed and reads as none.
 */
import { Notifier, notifierPod } from '../../../state'

export class ChosenTradeAccountNotifier extends Notifier<number | undefined> {
  build(): number | undefined {
    return undefined
  }

  set(id: number | undefined): void {
    this.state = id
  }
}

export const chosenTradeAccountPod = notifierPod(
  'chosenTradeAccountPod',
  () => new ChosenTradeAccountNotifier(),
)
