import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OverlayManager, overlayExitMs, overlayManager } from './overlayManager'
import type { ReactElement } from 'react'
import {
  hideLoading,
  showErrorToast,
  showConnectionErrorToast,
  showInfoToast,
  showLoadingDialog,
  showSuccessToast,
  showToast,
  showUnconfirmedToast,
} from './toasts'

const nothing = () => null

function statuses(manager: OverlayManager) {
  return manager.entries.map((entry) => `${entry.status}${entry.leaving ? ' (leaving)' : ''}`)
}

beforeEach(() => {
  vi.useFakeTimers()
  overlayManager.clear()
})

afterEach(() => {
  overlayManager.clear()
  vi.useRealTimers()
})

describe('OverlayManager', () => {
  it('dismisses by status and completes only once the overlays have left', async () => {
    const manager = new OverlayManager()
    manager.show('notify', nothing)
    manager.show('notify', nothing)
    manager.show('loading', nothing)
    let done = false
    const dismissal = manager.dismiss('notify').then(() => (done = true))
    expect(statuses(manager)).toEqual(['notify (leaving)', 'notify (leaving)', 'loading'])
    expect(manager.isOpen('notify')).toBe(false)
    await vi.advanceTimersByTimeAsync(overlayExitMs - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await dismissal
    expect(statuses(manager)).toEqual(['loading'])
  })

  it('completes a dismissal of a status with nothing open at once', async () => {
    const manager = new OverlayManager()
    await expect(manager.dismiss('loading')).resolves.toBeUndefined()
  })

  it('keeps one loading overlay and one toast: a new one takes the old one’s place', () => {
    const manager = new OverlayManager()
    const firstToast = manager.show('toast', nothing)
    manager.show('loading', nothing)
    manager.show('loading', nothing)
    const secondToast = manager.show('toast', nothing)
    expect(statuses(manager)).toEqual(['loading', 'toast'])
    expect(manager.entries.map((entry) => entry.id)).not.toContain(firstToast)
    expect(manager.entries.at(-1)?.id).toBe(secondToast)
  })

  it('removes a timed overlay after its display time', async () => {
    const manager = new OverlayManager()
    manager.show('toast', nothing, { displayTime: 2000 })
    await vi.advanceTimersByTimeAsync(1999)
    expect(statuses(manager)).toEqual(['toast'])
    await vi.advanceTimersByTimeAsync(1 + overlayExitMs)
    expect(statuses(manager)).toEqual([])
  })
})

describe('toasts and the loading overlay', () => {
  it('shows a toast only after the open loading overlay has gone', async () => {
    showLoadingDialog()
    const shown = showErrorToast('failed')
    await vi.advanceTimersByTimeAsync(0)
    expect(statuses(overlayManager)).toEqual(['loading (leaving)'])
    await vi.advanceTimersByTimeAsync(overlayExitMs)
    await shown
    expect(statuses(overlayManager)).toEqual(['toast'])
  })

  it('closes the notify overlays when the loading overlay opens, without waiting for them', () => {
    overlayManager.show('notify', nothing)
    showLoadingDialog()
    expect(statuses(overlayManager)).toEqual(['notify (leaving)', 'loading'])
  })

  it.each([
    ['error', () => showErrorToast('x'), 2000],
    ['success', () => showSuccessToast('x'), 2000],
    ['info without a display time', () => showInfoToast('x'), 2000],
    ['info with 4 s', () => showInfoToast('x', 4000), 4000],
  ])('keeps the %s toast for its display time', async (_name, show, displayTime) => {
    await show()
    await vi.advanceTimersByTimeAsync(displayTime - 1)
    expect(overlayManager.isOpen('toast')).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(overlayManager.isOpen('toast')).toBe(false)
  })

  /** The messages of the toasts on screen and not fading out. */
  const toastsShown = () =>
    overlayManager.entries
      .filter((entry) => entry.status === 'toast' && !entry.leaving)
      .map((entry) => (entry.render() as ReactElement<{ message: string }>).props.message)

  it('keeps the toast of an unknown outcome until the user acts, against later error toasts', async () => {
    await showUnconfirmedToast('not confirmed')
    // A list fetched again afterwards fails offline, and later another of its loads.
    await showErrorToast('network error')
    await vi.advanceTimersByTimeAsync(60_000)
    await showErrorToast('network error')
    expect(toastsShown()).toEqual(['not confirmed'])

    void overlayManager.dismissHeld()
    expect(toastsShown()).toEqual([])
    await showErrorToast('network error')
    expect(toastsShown()).toEqual(['network error'])
  })

  it('drops a connection failure while a done call is being told, until the user acts; other toasts show', async () => {
    await showSuccessToast('transfer done')
    overlayManager.standOutcome()
    // The page's loads after the call fail offline; a business failure is still told.
    await showConnectionErrorToast('network error')
    expect(toastsShown()).toEqual(['transfer done'])
    await showErrorToast('code expired')
    expect(toastsShown()).toEqual(['code expired'])

    overlayManager.endOutcome()
    await showConnectionErrorToast('network error')
    expect(toastsShown()).toEqual(['network error'])
  })

  it.each([
    ['success', () => showSuccessToast('done')],
    ['info', () => showInfoToast('done')],
    ['a second unknown outcome', () => showUnconfirmedToast('done')],
  ])('lets a %s toast take the place of the unknown outcome’s', async (_name, show) => {
    await showUnconfirmedToast('not confirmed')
    await show()
    expect(toastsShown()).toEqual(['done'])
  })

  it('lets hideLoading be awaited', async () => {
    showLoadingDialog()
    const hidden = hideLoading()
    await vi.advanceTimersByTimeAsync(overlayExitMs)
    await hidden
    expect(overlayManager.entries).toEqual([])
  })
})

describe('the plain text toast', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['its display time is up', () => vi.advanceTimersByTimeAsync(1 + overlayExitMs)],
    ['a newer toast takes its place', async () => void showToast('newer')],
    [
      'it is dismissed',
      async () => {
        const dismissal = overlayManager.dismiss('toast')
        await vi.advanceTimersByTimeAsync(overlayExitMs)
        await dismissal
      },
    ],
    ['the screen is cleared', async () => overlayManager.clear()],
  ])('completes once it has disappeared, when %s', async (_case, takeAway) => {
    let gone = false
    void showToast('copied').then(() => (gone = true))
    const id = overlayManager.entries.at(-1)?.id
    await vi.advanceTimersByTimeAsync(1999)
    expect({ gone, open: overlayManager.isOpen('toast') }).toEqual({ gone: false, open: true })
    await takeAway()
    await vi.advanceTimersByTimeAsync(0)
    expect({ gone, stillThere: overlayManager.entries.some((entry) => entry.id === id) }).toEqual({
      gone: true,
      stillThere: false,
    })
  })
})
