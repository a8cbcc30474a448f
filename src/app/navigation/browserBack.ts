/**
 * The browser's back button as the app's back action. The app keeps one extra history entry above the
 * page it was opened on; pressing back consumes it, the press goes to the back dispatcher (sheets, nested
 * flows, the exit guard, then the navigator), and the entry is put back when the press was handled. The
 * address never changes: paths are not used to navigate.
 */
import type { BackDispatcher } from '../../ui/back/backDispatcher'
import { backDispatcher } from '../../ui/back/backDispatcher'

const marker = 'velmoraBack'

export function connectBrowserBack(dispatcher: BackDispatcher = backDispatcher): () => void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return () => undefined
  const arm = () => history.pushState({ [marker]: true }, '')
  const onPopState = () => {
    if (dispatcher.dispatch()) arm()
  }
  if ((history.state as Record<string, unknown> | null)?.[marker] !== true) arm()
  window.addEventListener('popstate', onPopState)
  return () => window.removeEventListener('popstate', onPopState)
}
