/**
 * Draws the navigator: each stack as layers, bottom first, every page kept mounted; covered pages are
 * hidden once the page above has entered and take no input; a sign-in shell is a full-screen dialog layer
 * with its own stack inside; the tab shell's page draws its tabs with `TabsOutlet`. Pages entering or
 * leaving animate by their entry's presentation. An entry built ahead for a stack is drawn hidden above it
 * until it opens.
 */
import type { ReactNode, RefObject, SyntheticEvent } from 'react'
import { flushSync } from 'react-dom'
import {
  Activity,
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import type { Navigator, PageEntry, RouteNode } from '../../nav/navigator'
import {
  NavigatorContext,
  RouteEntryContext,
  useNavigator,
  useNavigatorRevision,
  useRouteEntry,
} from '../../nav/react'
import { resolveRouteArgs } from '../../nav/route'
import type { RouteArgsRecord } from '../../nav/routeArgs'
import type { PageNavigation } from '../../ui/back/pageNavigation'
import { PageNavigationContext } from '../../ui/back/pageNavigation'
import { PageErrorBoundary } from '../../ui/routePages/PageErrorBoundary'
import { useBackHandler } from '../../ui/back/useBackHandler'
import { RoutePageView } from '../../ui/tabs/RoutePageView'
import { LaidOutScope } from '../../ui/tabs/tabContext'
import { latestTap, secondTapGuard } from '../../ui/input/openingTap'
import { documentDirection } from '../../ui/layout/textDirection'
import { afterNextFrame } from '../../core/util/afterNextFrame'
import type { AppPage } from '../routes/appRoutes'
import styles from './NavigatorView.module.css'

/** Puts the app's wrapper (flavour banner, tap-to-unfocus) around every page. */
const WrapPageContext = createContext<(page: ReactNode) => ReactNode>((page) => page)
/** Whether the stack being drawn is itself current (a covered shell's pages are not active). */
const ParentActiveContext = createContext(true)

export interface NavigatorRootProps {
  readonly navigator: Navigator
  readonly wrapPage?: (page: ReactNode) => ReactNode
}

/** Below any page's own back handlers: the back action pops the top-most navigator. */
const navigatorBackPriority = -1

export function NavigatorRoot({ navigator, wrapPage = (page) => page }: NavigatorRootProps) {
  useNavigatorRevision(navigator)
  useBackHandler(() => navigator.maybePop(), navigatorBackPriority)
  return (
    <NavigatorContext.Provider value={navigator}>
      <WrapPageContext.Provider value={wrapPage}>
        <StackView node={navigator.root} />
      </WrapPageContext.Provider>
    </NavigatorContext.Provider>
  )
}

/**
 * A stack's layers, bottom first, and the entry built ahead for it (`Navigator.prepare`) above them: that
 * one drawn as it will be once open, current, but hidden and not started (none of its views' effects runs,
 * so nothing they start begins). It keeps its place and its key as it opens, so opening it only shows what
 * is already built: its views' effects run then, and its entrance starts.
 */
function StackView({ node }: { node: RouteNode }) {
  const top = node.top
  const prepared = node.prepared
  // Pages already there when the stack first draws (the start page) appear without a transition.
  const [firstDrawn] = useState<ReadonlySet<number>>(() => new Set(node.entries.map((entry) => entry.id)))
  // One list, so that the entry built ahead keeps its element as it joins the stack's entries.
  const layers = prepared === undefined ? node.entries : [...node.entries, prepared]
  return (
    <div className={styles.stack}>
      {layers.map((entry) => {
        const ahead = entry === prepared
        return (
          <Activity key={entry.id} mode={ahead ? 'hidden' : 'visible'}>
            <PageLayer
              entry={entry}
              current={ahead || entry === top}
              animate={!firstDrawn.has(entry.id)}
              ahead={ahead}
            />
          </Activity>
        )
      })}
    </div>
  )
}

function enterAnimation(entry: PageEntry): string | undefined {
  switch (entry.config.presentation) {
    case 'fade': {
      // The tab shell fades in only when its record asks for it.
      const args = entry.route.args as { enableTransitionAnimation?: boolean } | undefined
      return args?.enableTransitionAnimation === true ? styles.enterFade : styles.enterNone
    }
    case 'fullscreenDialog':
      return styles.enterDialog
    default:
      return styles.enterPage
  }
}

function leaveAnimation(entry: PageEntry): string | undefined {
  // A replaced page stays as it is under the page that takes its place.
  if (entry.exit === 'replace') return styles.leaveNone
  switch (entry.config.presentation) {
    case 'fade':
      return styles.leaveFade
    case 'fullscreenDialog':
      return styles.leaveDialog
    default:
      return styles.leavePage
  }
}

function PageLayer({
  entry,
  current,
  animate,
  ahead,
}: {
  entry: PageEntry
  current: boolean
  animate: boolean
  /** Built ahead, not yet open. */
  ahead: boolean
}) {
  const navigator = useNavigator()
  const parentActive = useContext(ParentActiveContext)
  const active = parentActive && current
  const motion = entry.leaving ? leaveAnimation(entry) : animate ? enterAnimation(entry) : undefined
  const className = [styles.layer, motion].filter(Boolean).join(' ')
  // The page slides in under the finger: the second tap of the double tap that opened it presses nothing.
  const [swallowSecondTap] = useState(() => secondTapGuard(latestTap()))
  const layer = useRef<HTMLDivElement>(null)
  useTransitionReport(layer, navigator, entry, motion)
  return (
    <div
      ref={layer}
      onClickCapture={swallowSecondTap}
      onMouseDownCapture={swallowSecondTap}
      className={className}
      style={{ animationDuration: `${String(entry.config.transitionMs)}ms` }}
      data-testid="page-layer"
      data-route={entry.name}
      data-presentation={entry.config.presentation}
      data-covered={!current && !entry.leaving ? '' : undefined}
      data-leaving={entry.leaving ? '' : undefined}
      data-ahead={ahead ? '' : undefined}
      inert={!current || entry.leaving}
      aria-hidden={!current || undefined}
    >
      <ParentActiveContext.Provider value={active}>
        {entry.child !== undefined && entry.config.page === undefined ? (
          <StackView node={entry.child} />
        ) : (
          <PageScope entry={entry} navigator={navigator} active={active} />
        )}
      </ParentActiveContext.Provider>
    </div>
  )
}

/** The motions that set no animation on the layer: a layer moved by one of them has nothing to wait for. */
function runsNoAnimation(motion: string | undefined): boolean {
  return motion === undefined || motion === styles.enterNone || motion === styles.leaveNone
}

/**
 * Tells the navigator when the layer's own entrance or exit (`motion`) has run to its end, or at once when
 * it runs none (no motion, reduced motion): the pages it replaces, or the layer itself once it has left, are
 * then taken away, in the frame the animation ends in. Only the layer's own animations count: what its page
 * animates inside it is not its transition. A cancelled animation (its motion replaced) ends it as well.
 * The layer's animations are read in the next frame, before its style pass: read in the commit, they would
 * have the page's style worked out there, and again in the frame for what the rest of the commit changed.
 */
function useTransitionReport(
  layer: RefObject<HTMLElement | null>,
  navigator: Navigator,
  entry: PageEntry,
  motion: string | undefined,
) {
  const leaving = entry.leaving
  useLayoutEffect(() => {
    const element = layer.current
    if (element === null) return
    if (runsNoAnimation(motion)) {
      navigator.transitionEnded(entry)
      return
    }
    let current = true
    const frame = requestAnimationFrame(() => {
      const running = typeof element.getAnimations === 'function' ? element.getAnimations() : []
      if (running.length === 0) {
        navigator.transitionEnded(entry)
        return
      }
      void Promise.allSettled(running.map((animation) => animation.finished)).then(() => {
        if (current) navigator.transitionEnded(entry)
      })
    })
    return () => {
      current = false
      cancelAnimationFrame(frame)
    }
  }, [layer, navigator, entry, motion, leaving])
}

/** The contexts a page reads (its entry, its back/close behaviour, whether it is current) around its view. */
function PageScope({
  entry,
  navigator,
  active,
}: {
  entry: PageEntry
  navigator: Navigator
  active: boolean
}) {
  const wrapPage = useContext(WrapPageContext)
  const navigation = usePageNavigationOf(navigator, entry)
  // A tab page's way back is the tab bar; any other page keeps its back button when it fails.
  const page = (
    <PageErrorBoundary routeName={entry.name} showBackButton={entry.node.layout !== 'tabs'}>
      <BuiltPage entry={entry} />
    </PageErrorBoundary>
  )
  const view = <RoutePageView active={active}>{wrapPage(page)}</RoutePageView>
  return (
    <RouteEntryContext.Provider value={entry}>
      <PageNavigationContext.Provider value={navigation}>
        {/* A page that holds no pages of its own is the main content of the screen while it is on top;
            the covered and inactive ones are hidden from assistive technology, so one main counts. */}
        {entry.child === undefined ? <main className={styles.main}>{view}</main> : view}
      </PageNavigationContext.Provider>
    </RouteEntryContext.Provider>
  )
}

function usePageNavigationOf(navigator: Navigator, entry: PageEntry): PageNavigation {
  return useMemo<PageNavigation>(
    () => ({
      isFirstRoute: entry.node.layout === 'tabs' || entry.node.entries[0] === entry,
      canPop: () => navigator.canPop(entry.node),
      // A page that has left (a second tap landing before it has drawn itself as leaving) pops nothing more.
      pop: () => void (entry.gone || navigator.maybePop(entry.node)),
      popRoot: () => void (entry.gone || navigator.popRoot()),
    }),
    [navigator, entry],
  )
}

/** The entry's page, built inside its error boundary so a page that throws while it is built is held too. */
function BuiltPage({ entry }: { entry: PageEntry }) {
  return useMemo(() => buildPage(entry), [entry])
}

function buildPage(entry: PageEntry): ReactNode {
  const page = entry.config.page as AppPage | undefined
  if (page === undefined) return null
  const definition = entry.config.definition
  const args =
    definition === undefined ? undefined : (resolveRouteArgs(definition, entry.route) as RouteArgsRecord)
  return page(args)
}

/** How long the tab shell's page switch slides. */
export const tabSwitchMs = 300

/** Each tab layer's running slide, so that a new switch stops it without asking the layer for its animations. */
const runningSlides = new WeakMap<HTMLElement, Animation>()

let reducedMotionQuery: MediaQueryList | undefined
/** Whether the user asked for less motion; the query is made once and read from then on. */
function reducedMotion(): boolean {
  reducedMotionQuery ??= matchMedia('(prefers-reduced-motion: reduce)')
  return reducedMotionQuery.matches
}

/**
 * Slides the tab page that is shown in from the side of its direction (a later tab from the end) while
 * the page it replaces slides out the other way, kept in view (its visibility and content-visibility set
 * on the layer) until the switch has settled and hides it again. It reads no style or layout of the page (the direction is the document's), so the
 * switch's task forces no style recalculation.
 */
function slideTabs(leaving: HTMLElement | undefined, entering: HTMLElement | undefined, forward: boolean) {
  if (entering === undefined || reducedMotion()) return
  for (const layer of [leaving, entering]) if (layer !== undefined) runningSlides.get(layer)?.cancel()
  const fromRight = forward === (documentDirection() !== 'rtl')
  const offset = (sign: number) => `translateX(${String(sign * 100)}%)`
  const timing = { duration: tabSwitchMs, easing: 'cubic-bezier(0.2, 0, 0, 1)' }
  runningSlides.set(
    entering,
    entering.animate([{ transform: offset(fromRight ? 1 : -1) }, { transform: 'none' }], timing),
  )
  if (leaving === undefined) return
  leaving.style.visibility = 'visible'
  leaving.style.contentVisibility = 'visible'
  runningSlides.set(
    leaving,
    leaving.animate([{ transform: 'none' }, { transform: offset(fromRight ? -1 : 1) }], timing),
  )
}

/**
 * Which tabs' pages are active: the tab shown, and while a switch's slide runs the tab it replaces too. A
 * switch shows the new tab's layer in the frame of the tap with the page as it last drew itself; the page
 * turns active (and renders what changed while it waited) in a task after that frame, and the tab left
 * turns inactive once it has slid out. Each step is a render of its own, none the tap's frame waits for.
 * The tab left is hidden (`hide`) a frame after it turned inactive: that frame styles what its pages
 * changed for it (their animations paused), which a hidden tab would not.
 */
function useActiveTabs(current: PageEntry | undefined, hide: () => void): ReadonlySet<PageEntry> {
  const [active, setActive] = useState<ReadonlySet<PageEntry>>(
    () => new Set(current === undefined ? [] : [current]),
  )
  const hideLatest = useRef(hide)
  useLayoutEffect(() => {
    hideLatest.current = hide
  })
  useEffect(() => {
    if (current === undefined) return
    let stopped = false
    let settle: ReturnType<typeof setTimeout> | undefined
    const alone = new Set([current])
    afterNextFrame(() => {
      if (stopped) return
      setActive((shown) => (shown.has(current) ? shown : new Set([...shown, current])))
      settle = setTimeout(() => {
        // Committed here, so that the frame awaited next is the one that styles it.
        flushSync(() => setActive((shown) => (shown.size === 1 ? shown : alone)))
        afterNextFrame(() => {
          if (!stopped) hideLatest.current()
        })
      }, tabSwitchMs)
    })
    return () => {
      stopped = true
      clearTimeout(settle)
    }
  }, [current])
  return active
}

/**
 * Stops an input event on its way down to a tab that is leaving the screen; a click does nothing there
 * either (a link inside would follow it). Touches are heard passively, so only their way is stopped.
 */
function swallowInput(event: SyntheticEvent): void {
  event.stopPropagation()
  if (event.type === 'click') event.preventDefault()
}

/** One tab's page with its scopes; it renders again only when its own entry or flags change. */
const TabPage = memo(function TabPage({
  tab,
  navigator,
  active,
  laidOut,
}: {
  tab: PageEntry
  navigator: Navigator
  active: boolean
  laidOut: boolean
}) {
  return (
    <LaidOutScope laidOut={laidOut}>
      <PageScope entry={tab} navigator={navigator} active={active} />
    </LaidOutScope>
  )
})

/**
 * Draws the tab set of the tab shell whose page this is, only the current tab shown. A tab's page is built
 * when its tab is first shown and stays mounted from then on; until then its layer stands empty.
 */
export function TabsOutlet() {
  const entry = useRouteEntry()
  const navigator = useNavigator()
  useNavigatorRevision(navigator)
  const parentActive = useContext(ParentActiveContext)
  const tabs = entry?.child
  const layers = useRef(new Map<PageEntry, HTMLElement>())
  const shown = useRef<number | undefined>(undefined)
  const activeIndex = tabs?.layout === 'tabs' ? tabs.activeIndex : undefined
  const currentTab = activeIndex === undefined ? undefined : tabs?.entries[activeIndex]
  // The tabs left are hidden again once they have slid out and turned inactive.
  const activeTabs = useActiveTabs(currentTab, () => {
    for (const [tab, layer] of layers.current)
      if (tab !== currentTab) {
        layer.style.removeProperty('visibility')
        layer.style.removeProperty('content-visibility')
      }
  })
  useLayoutEffect(() => {
    const previous = shown.current
    shown.current = activeIndex
    if (tabs === undefined || previous === undefined || activeIndex === undefined || previous === activeIndex)
      return
    const layerOf = (index: number) => {
      const tab = tabs.entries[index]
      return tab === undefined ? undefined : layers.current.get(tab)
    }
    slideTabs(layerOf(previous), layerOf(activeIndex), activeIndex > previous)
  }, [tabs, activeIndex])
  if (tabs === undefined || tabs.layout !== 'tabs') return null
  return (
    <div className={styles.stack}>
      {tabs.entries.map((tab, index) => {
        const current = index === tabs.activeIndex
        const built = current || tabs.shownTabs.has(tab)
        return (
          <div
            key={tab.id}
            ref={(layer) => {
              if (layer === null) layers.current.delete(tab)
              else layers.current.set(tab, layer)
            }}
            className={styles.tab}
            data-testid="tab-layer"
            data-route={tab.name}
            data-inactive={current ? undefined : ''}
            // Not `inert`: turning it on or off restyles every element of the tab. A tab not shown is
            // skipped whole (content-visibility: not drawn, hit or focused); the tab sliding out takes
            // no input while it is still in view.
            onPointerDownCapture={current ? undefined : swallowInput}
            onMouseDownCapture={current ? undefined : swallowInput}
            onTouchStartCapture={current ? undefined : swallowInput}
            onClickCapture={current ? undefined : swallowInput}
            aria-hidden={!current || undefined}
          >
            {/* A tab not shown is not laid out (content-visibility), so what it measures waits. */}
            {built ? (
              <TabPage
                tab={tab}
                navigator={navigator}
                active={parentActive && activeTabs.has(tab)}
                laidOut={current || activeTabs.has(tab)}
              />
            ) : null}
          </div>
        )
      })}
    </div>
  )
}
