/** Demo data of the gallery: a paged list that answers after a short wait, and a switchable network. */
import type { ConnectionKind } from '../../../core/platform/network'
import { Notifier, notifierPod, pod } from '../../../state'
import { PagingStateNotifier } from '../../../state/paging/pagingListNotifier'
import { PagingResult, pagingPageSize } from '../../../state/paging/pagingState'

export class DemoRecordsNotifier extends PagingStateNotifier<string> {
  private failNext = false
  private empty = false

  /** The next refresh fails once (to show the failure view). */
  failNextRequest(): void {
    this.failNext = true
  }

  /** Every answer is empty, or full again (to show the empty view). */
  toggleEmpty(): void {
    this.empty = !this.empty
  }

  async fetchPage(page: number): Promise<PagingResult<string>> {
    await new Promise((resolve) => setTimeout(resolve, 600))
    if (this.failNext) {
      this.failNext = false
      throw new Error('Demo failure')
    }
    if (this.empty) return PagingResult.empty()
    const rows = Array.from(
      { length: pagingPageSize },
      (_, i) => `Record ${String((page - 1) * pagingPageSize + i + 1)}`,
    )
    return new PagingResult(rows, page < 3)
  }
}

export const demoRecordsNotifierPod = notifierPod('demoRecordsNotifierPod', () => new DemoRecordsNotifier())

export class DemoNetworkNotifier extends Notifier<readonly ConnectionKind[]> {
  build(): readonly ConnectionKind[] {
    return ['wifi']
  }
  toggle(): void {
    this.state = this.state.includes('none') ? ['wifi'] : ['none']
  }
}

export const demoNetworkNotifierPod = notifierPod('demoNetworkNotifierPod', () => new DemoNetworkNotifier(), {
  keepAlive: true,
})

export const demoConnectionIdPod = pod<string | undefined>('demoConnectionIdPod', () => 'demo-connection', {
  keepAlive: true,
})
