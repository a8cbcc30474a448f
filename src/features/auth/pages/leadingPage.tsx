// The wrapper of the pages a start opens: once the first screen is up, they fetch the chunks of the pages
// they lead to.
import type { ReactNode } from 'react'
import { useEffect } from 'react'
import type { Navigator } from '../../../nav/navigator'
import { appRouterPod } from '../../../nav/appRouter'
import { useContainer } from '../../../state'
import { firstScreenLoadsSettled } from '../../../ui/screen/firstScreenLoads'
import { preloadAuthLaterPages } from './authPageMaps'

/**
 * Calls `then` once the frame after the pages leaving the app's stack (the splash at start) are gone has
 * been drawn: the first screen is up by then, and a load started then (the chunk's preload links it adds
 * among them) does not compete with it, nor with the frame that shows it. Returns the cancel.
 */
function afterPagesLeft(router: Navigator, then: () => void): () => void {
  let frame: number | undefined
  let task: ReturnType<typeof setTimeout> | undefined
  const left = () => !router.root.entries.some((entry) => entry.leaving)
  const start = () => {
    frame = requestAnimationFrame(() => {
      task = setTimeout(then, 0)
    })
  }
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(task)
  }
  if (left()) {
    start()
    return cancel
  }
  const stop = router.subscribe(() => {
    if (!left()) return
    stop()
    start()
  })
  return () => {
    stop()
    cancel()
  }
}

/**
 * A page of the first chunk: once it and the first screen are up, and the loads that screen started have
 * ended, the pages it leads to start loading.
 */
export function LeadingPage({ children }: { readonly children: ReactNode }) {
  const container = useContainer()
  useEffect(
    () =>
      afterPagesLeft(
        container.read(appRouterPod),
        () => void firstScreenLoadsSettled().then(preloadAuthLaterPages),
      ),
    [container],
  )
  return children
}
