/**
 * The hand-over drawn ahead: while the splash plays, the tab shell with home is built unseen, as the
 * hand-over opens it, on a copy of the router that runs no guard, and a copy of its markup is laid out
 * once, unseen. At the hand-over, the tab shell's views then find their code compiled, the state they
 * read built, and the work of styling and laying out their elements and texts cached, so that the frame
 * the shell's fade begins in is drawn sooner. None of its views' effects runs, and the splash takes it
 * away as it hands over. The state it builds is the app's own: the loads that state starts begin now.
 */
import { useEffect, useRef, useState } from 'react'
import { appRouterPod, unguardedCopy } from '../../nav/appRouter'
import { TabRoute } from '../../nav/routes/shellRoutes'
import { useContainer } from '../../state'
import { holdFirstScreen } from '../../ui/screen/firstScreenLoads'
import { layOutCopyOnce } from '../../ui/screen/layoutWarmUp'
import { UnseenNavigator } from '../navigation/NavigatorView'

/** The page whose arrival tells that the unseen tab shell has been drawn. */
const homePageSelector = '[data-testid="home-page"]'

export interface HandOverRehearsalProps {
  /**
   * Where a sign-in page opens over the tabs after the hand-over, when its own opening loads are held:
   * until then, the loads home starts after the first screen's (`holdFirstScreen`) wait, as they would
   * had home been built at the hand-over.
   */
  readonly holdsLoadsUntil?: Promise<void>
}

export function HandOverRehearsal({ holdsLoadsUntil }: HandOverRehearsalProps) {
  const container = useContainer()
  const [router] = useState(() => {
    // Before any view of it is built, so that no load waiting on the first screen's goes before it.
    if (holdsLoadsUntil !== undefined) holdFirstScreen(holdsLoadsUntil)
    const copy = unguardedCopy(container.read(appRouterPod))
    void copy.replace(new TabRoute({ enableTransitionAnimation: true }))
    return copy
  })
  const box = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const holder = box.current
    if (holder === null) return
    // Unseen views are drawn when the page has nothing else to do: the copy is laid out once home is in.
    const layOutOnceIn = () => {
      if (holder.querySelector(homePageSelector) === null) return false
      layOutCopyOnce(holder)
      return true
    }
    if (layOutOnceIn()) return
    const watch = new MutationObserver(() => {
      if (layOutOnceIn()) watch.disconnect()
    })
    watch.observe(holder, { childList: true, subtree: true })
    return () => watch.disconnect()
  }, [])
  return (
    <div ref={box} data-testid="hand-over-rehearsal">
      <UnseenNavigator navigator={router} />
    </div>
  )
}
