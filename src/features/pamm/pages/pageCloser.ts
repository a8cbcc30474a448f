/**
 * Closing a PAMM form's own page once its request has been answered. A plain pop closes whatever page is
 * on top; when another page was opened above the form while its request was on its way (a notification's
 * page, say), that page would close in the form's place and take its result, and the form would stay open
 * for a second signing. The page closes itself instead: at once when it is on top, otherwise as soon as
 * the pages above it have gone; a page that has left meanwhile is not closed again.
 */
import { useCallback } from 'react'
import { useNavigator, useRouteEntry, useRouter } from '../../../nav/react'

export function usePageCloser(): (result: unknown) => void {
  const navigator = useNavigator()
  const entry = useRouteEntry()
  const router = useRouter()
  return useCallback(
    (result: unknown) => {
      if (entry === undefined) {
        router.pop(result)
        return
      }
      /** True once nothing is left to wait for: the page has been closed now, or it has gone already. */
      const closeIfOnTop = (): boolean => {
        if (entry.gone) return true
        if (entry.node.top !== entry || navigator.isBelowCurrent(entry)) return false
        router.pop(result)
        return true
      }
      if (closeIfOnTop()) return
      let waiting = true
      const stop = navigator.subscribe(() => {
        if (!waiting) return
        // After the change that uncovered the page has been told to every listener.
        queueMicrotask(() => {
          if (waiting && closeIfOnTop()) {
            waiting = false
            stop()
          }
        })
      })
    },
    [navigator, entry, router],
  )
}
