/**
 * The hand-over drawn ahead: while the splash plays, the tab shell with home is built on the app's router
 * as the hand-over will open it (`Navigator.prepare`), hidden and not started, and a copy of its markup is
 * laid out once, unseen. The hand-over then opens that very entry: its views are already built, so it only
 * shows them and runs their effects, and the frame after it starts the shell's fade, with the work of
 * styling and laying out its elements and texts cached. None of its views' effects runs before that. The
 * state it builds is the app's own: the loads that state starts begin now.
 */
import { useEffect, useRef } from 'react'
import { useNavigator, useRouteEntry } from '../../nav/react'
import { TabRoute } from '../../nav/routes/shellRoutes'
import { holdFirstScreen } from '../../ui/screen/firstScreenLoads'
import { layOutCopyOnce } from '../../ui/screen/layoutWarmUp'

/** The home page inside the layer built ahead, whose arrival tells that the hidden tab shell has been drawn. */
const homeAheadSelector = '[data-ahead] [data-testid="home-page"]'

/** The route the splash hands over to: the tab shell, fading in. */
export const handOverRoute = () => new TabRoute({ enableTransitionAnimation: true })

export interface HandOverRehearsalOptions {
  /** Whether the hand-over has begun: from then on nothing is built ahead. */
  readonly handedOver: () => boolean
  /**
   * Where a sign-in page opens over the tabs after the hand-over, when its own opening loads are held:
   * until then, the loads home starts after the first screen's (`holdFirstScreen`) wait, as they would
   * had home been built at the hand-over.
   */
  readonly holdsLoadsUntil: () => Promise<void> | undefined
}

/**
 * Builds the hand-over ahead once `due` first holds, on the stack of the page that calls it, unless the
 * hand-over has begun; the entry stays built until the hand-over opens it or the page goes.
 */
export function useHandOverRehearsal(due: boolean, options: HandOverRehearsalOptions): void {
  const navigator = useNavigator()
  const entry = useRouteEntry()
  const built = useRef<{ readonly withdraw: () => void; readonly stopWatching: () => void } | undefined>(
    undefined,
  )
  const latest = useRef(options)
  useEffect(() => {
    latest.current = options
  })
  useEffect(() => {
    if (!due || built.current !== undefined || latest.current.handedOver()) return
    // Before any view of it is built, so that no load waiting on the first screen's goes before it.
    const held = latest.current.holdsLoadsUntil()
    if (held !== undefined) holdFirstScreen(held)
    const withdraw = navigator.prepare(handOverRoute(), entry?.node)
    // Hidden views are drawn when the page has nothing else to do: the copy is laid out once home is in.
    const layOutOnceIn = () => {
      const layer = document.querySelector(homeAheadSelector)?.closest('[data-ahead]')
      if (layer === null || layer === undefined) return false
      layOutCopyOnce(layer)
      return true
    }
    const watch = new MutationObserver(() => {
      if (layOutOnceIn()) watch.disconnect()
    })
    if (!layOutOnceIn()) watch.observe(document.body, { childList: true, subtree: true })
    built.current = { withdraw, stopWatching: () => watch.disconnect() }
  }, [due, navigator, entry])
  // A page that goes before handing over takes the entry built ahead with it.
  useEffect(
    () => () => {
      built.current?.stopWatching()
      built.current?.withdraw()
      built.current = undefined
    },
    [],
  )
}
