// The system back press while the blocking loading overlay shows: taken by the overlay, never reaching
// the page (which would leave it and drop its request) until the overlay is gone.
import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { backDispatcher } from '../back/backDispatcher'
import { OverlayHost } from './OverlayHost'
import { overlayManager } from './overlayManager'
import { hideLoading, showErrorToast, showLoadingDialog } from './toasts'

afterEach(() => overlayManager.clear())

describe('back while loading', () => {
  it.each([
    ['the overlay is hidden', () => hideLoading()],
    ['a toast ends the overlay', () => showErrorToast('failed')],
  ])('the page hears no back press until %s', async (_name, end) => {
    await render(<OverlayHost />)
    let pagePops = 0
    const unregister = backDispatcher.register(() => {
      pagePops++
      return true
    })
    try {
      showLoadingDialog()
      await expect.poll(() => document.querySelector('[data-overlay-status="loading"]')).not.toBeNull()
      expect(backDispatcher.dispatch()).toBe(true)
      expect(pagePops).toBe(0)

      await end()
      await expect.poll(() => document.querySelector('[data-overlay-status="loading"]')).toBeNull()
      backDispatcher.dispatch()
      expect(pagePops).toBe(1)
    } finally {
      unregister()
    }
  })
})
