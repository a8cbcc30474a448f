// Records the texts of the toasts the overlay manager is asked to show (nothing is drawn); vitest's
// `restoreAllMocks` ends the recording.
import type { ReactElement } from 'react'
import { vi } from 'vitest'
import { overlayManager } from '../../src/ui/overlay/overlayManager'

/** Starts recording into a new list and answers it. */
export function recordToastTexts(): string[] {
  const texts: string[] = []
  vi.spyOn(overlayManager, 'show').mockImplementation((status, render) => {
    if (status === 'toast') texts.push((render() as ReactElement<{ message: string }>).props.message)
    return 0
  })
  return texts
}

/**
 * Records the texts of the toasts the overlay manager is asked to show while they are drawn as usual. A
 * toast may come and go between two looks at the page on a busy machine; its request stays in the list.
 */
export function watchToastTexts(): () => string[] {
  const show = vi.spyOn(overlayManager, 'show')
  return () =>
    show.mock.calls.flatMap(([status, render]) =>
      status === 'toast' ? [(render() as ReactElement<{ message: string }>).props.message] : [],
    )
}
