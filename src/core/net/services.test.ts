import { describe, expect, it } from 'vitest'
import { createContainer, Notifier, notifierPod, type PodRef } from '../../state'
import { apiErrorToolPod, reportApiError } from './services'

class PageNotifier extends Notifier<number> {
  build(): number {
    return 0
  }
  get buildRef(): PodRef {
    return this.ref
  }
}

const pagePod = notifierPod('pageNotifierPod', () => new PageNotifier())

describe('reportApiError', () => {
  it('hands a failure to the error handler while the build lives, and drops it once the build has ended', async () => {
    const reported: unknown[] = []
    const container = createContainer({
      overrides: [
        apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void reported.push(error) }),
      ],
    })
    const live = container.readNotifier(pagePod).buildRef
    await reportApiError(live, 'first')
    container.invalidate(pagePod)
    // The ended build cannot read any more; a late failure of its request must not throw from the catch.
    expect(() => live.read(apiErrorToolPod)).toThrow(/build has ended/)
    await expect(reportApiError(live, 'late')).resolves.toBeUndefined()
    // A container (no build of its own) always reports.
    await reportApiError(container, 'container')
    expect(reported).toEqual(['first', 'container'])
    container.dispose()
  })
})
