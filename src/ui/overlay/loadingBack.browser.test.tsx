// Leaving a page while the loading overlay shows: its touches stop at the page, but its back and close
// controls and the system back press still leave it, taking the overlay away (the call goes on). A held
// toast goes at the user's next touch.
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { NavBackButton } from '../appBar/NavBackButton'
import { backDispatcher } from '../back/backDispatcher'
import { PageNavigationContext } from '../back/pageNavigation'
import { OverlayHost } from './OverlayHost'
import { overlayManager } from './overlayManager'
import { showLoadingDialog, showUnconfirmedToast } from './toasts'

afterEach(() => overlayManager.clear())

const loadingOpen = () => document.querySelector('[data-overlay-status="loading"]:not([data-leaving])')

/** A page with a form button and the back button; counts what reaches each. */
async function renderPage() {
  const heard = { pops: 0, formTaps: 0 }
  const navigation = {
    isFirstRoute: false,
    canPop: () => true,
    pop: () => void heard.pops++,
    popRoot: () => void heard.pops++,
  }
  await render(
    <PageNavigationContext.Provider value={navigation}>
      <NavBackButton kind="back" />
      <button type="button" data-testid="form-send" onClick={() => heard.formTaps++}>
        send
      </button>
      <OverlayHost />
    </PageNavigationContext.Provider>,
  )
  return heard
}

describe('leaving a page under the loading overlay', () => {
  it('stops the form but lets the back button leave, and the overlay goes with it', async () => {
    const heard = await renderPage()
    showLoadingDialog()
    await expect.poll(loadingOpen).not.toBeNull()
    // A touch on the form lands on nothing that answers it.
    const send = page.getByTestId('form-send').element()
    const box = send.getBoundingClientRect()
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    expect(hit === send || send.contains(hit)).toBe(false)

    await page.getByTestId('nav-back').click()
    expect(heard).toEqual({ pops: 1, formTaps: 0 })
    await expect.poll(loadingOpen).toBeNull()
    await page.getByTestId('form-send').click()
    expect(heard.formTaps).toBe(1)
  })

  it('hands the system back press to the page and takes the overlay away', async () => {
    await render(<OverlayHost />)
    let pagePops = 0
    const unregister = backDispatcher.register(() => {
      pagePops++
      return true
    })
    try {
      showLoadingDialog()
      await expect.poll(loadingOpen).not.toBeNull()
      expect(backDispatcher.dispatch()).toBe(true)
      expect(pagePops).toBe(1)
      await expect.poll(loadingOpen).toBeNull()
    } finally {
      unregister()
    }
  })

  it('ends a held toast at the next touch', async () => {
    await renderPage()
    await showUnconfirmedToast('not confirmed')
    await expect.poll(() => overlayManager.holdsToast).toBe(true)
    await page.getByTestId('form-send').click()
    await expect.poll(() => overlayManager.holdsToast).toBe(false)
  })
})
