/*
 * Runs `submitAndClose` through a true answer, a false answer and a page that has gone, recording
 * what `close` receives. The shared overlay manager is cleared after each case, or the first one's
 * toast would still count as open in the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { overlayManager } from './overlayManager'
import { submitAndClose } from './submitAndClose'

afterEach(() => overlayManager.clear())

describe('submitAndClose', () => {
  it.each([
    ['a true answer on a shown page shows the toast and closes with true', true, true, [true], true],
    ['a false answer does nothing else', false, true, [], false],
    ['a page that is gone does nothing else', true, false, [], false],
  ])('%s', async (_name, answer, shown, closes, toast) => {
    const closed: boolean[] = []
    await submitAndClose(
      async () => answer,
      () => shown,
      (result) => closed.push(result),
    )
    // The toast is still open here because `showSuccessToast` completes when it appears, not when
    // it goes.
    expect({ closed, toast: overlayManager.isOpen('toast') }).toEqual({ closed: closes, toast })
  })
})
