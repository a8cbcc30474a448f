// The sign-in feature's first page chunk: the pages a start opens, by route. Each fetches the chunk of the
// pages it leads to once it is up.
import type { ReactNode } from 'react'
import { useEffect } from 'react'
import type { Navigator } from '../../../nav/navigator'
import { appRouterPod } from '../../../nav/appRouter'
import { useContainer } from '../../../state'
import { chunkPages } from '../../../ui/routePages'
import { preloadAuthLaterPages } from './authPageMaps'
import { LoginPage } from './LoginPage'
import { RegisterAccountPage, RegisterCountryPage, RegisterFinishPage } from './RegisterPages'
import { authRoutes } from './authRoutes'

export const pages = chunkPages(authRoutes, {
  LoginRoute: () => (
    <LeadingPage>
      <LoginPage />
    </LeadingPage>
  ),
  RegisterV2CountryRoute: () => (
    <LeadingPage>
      <RegisterCountryPage />
    </LeadingPage>
  ),
  RegisterV2AccountRoute: () => (
    <LeadingPage>
      <RegisterAccountPage />
    </LeadingPage>
  ),
  RegisterFinishRoute: () => (
    <LeadingPage>
      <RegisterFinishPage />
    </LeadingPage>
  ),
})

/**
 * Calls `then` once the frame after the pages leaving the app's stack (the splash at start) are gone has
 * been drawn: that frame shows the first screen, and a load started then does not compete with it (the
 * frame's callbacks run before it is drawn, so the call waits for the task after them). Returns the cancel.
 */
function afterPagesLeft(router: Navigator, then: () => void): () => void {
  let frame: number | undefined
  let drawn: ReturnType<typeof setTimeout> | undefined
  const left = () => !router.root.entries.some((entry) => entry.leaving)
  const start = () => {
    frame = requestAnimationFrame(() => {
      drawn = setTimeout(then)
    })
  }
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(drawn)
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

/** A page of the first chunk: once it and the first screen are up, the pages it leads to start loading. */
function LeadingPage({ children }: { readonly children: ReactNode }) {
  const container = useContainer()
  useEffect(() => afterPagesLeft(container.read(appRouterPod), preloadAuthLaterPages), [container])
  return children
}
