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
