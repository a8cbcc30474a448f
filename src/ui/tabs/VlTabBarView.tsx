import useEmblaCarousel from 'embla-carousel-react'
import type { ReactElement } from 'react'
import { Children, isValidElement, useEffect, useLayoutEffect, useMemo, useRef } from 'react'
import { useBuiltInTurn } from '../screen/builtInTurn'
import { useDocumentDirection } from '../layout/textDirection'
import type { TabController } from './tabController'
import { PageActivity, usePageLaidOut, useSelectedTab, useTabController } from './tabContext'
import styles from './VlTabBarView.module.css'

export interface VlTabBarViewProps {
  /** The pages, one per tab; each keeps its state by its key, or by its index when it has none. */
  readonly children: ReactElement | readonly ReactElement[]
  readonly controller?: TabController
  /** `never` turns swiping off; selecting a tab still moves the pages. */
  readonly physics?: 'swipe' | 'never'
}

/** Pages side by side that follow the shared tab controller both ways. */
export function VlTabBarView({ children, controller: given, physics = 'swipe' }: VlTabBarViewProps) {
  const controller = useTabController(given, 'VlTabBarView')
  const selected = useSelectedTab(controller)
  const direction = useDocumentDirection()
  // The carousel measures its pages when it starts, so it starts in its turn, a frame or more after the
  // view is laid out (in a tab not shown, once the tab is shown): a frame has laid the pages out, and
  // reading their sizes then costs no layout of its own. Until it starts, the pages stand where it will
  // put them (below).
  const laidOut = usePageLaidOut()
  const started = useBuiltInTurn(false, laidOut)
  // True while the pages slide to a tab selected elsewhere. A pointer put on the pages then would stop
  // the slide where it is and settle on the nearest page, which may be neither the page left nor the one
  // selected, so the slide runs to its end and a swipe starts only after it.
  const sliding = useRef(false)
  // New options set the carousel up again, so they change only with the direction or the swipe setting,
  // and each set-up starts on the page selected at that moment: a language switched to or from a
  // right-to-left one keeps the selected page in view.
  const options = useMemo(
    () => ({
      // Read when the carousel starts: the page selected then (none starts before `started`).
      startIndex: started ? controller.index : 0,
      direction,
      watchDrag: physics === 'never' ? false : () => !sliding.current,
      skipSnaps: false,
      containScroll: false as const,
      duration: 25,
    }),
    [controller, direction, physics, started],
  )
  const [setViewport, embla] = useEmblaCarousel(options)
  const viewport = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    if (started && viewport.current !== null) setViewport(viewport.current)
  }, [started, setViewport])
  // Once laid out and until the carousel starts, the selected page is put in view by moving the row of
  // pages a whole page per index (against the reading direction), as the carousel will; it then moves the
  // row itself. A view not laid out is left as it is.
  useLayoutEffect(() => {
    if (started || !laidOut || track.current === null) return
    const shift = selected * (direction === 'rtl' ? 100 : -100)
    track.current.style.transform = shift === 0 ? '' : `translateX(${String(shift)}%)`
  }, [started, laidOut, selected, direction])

  useEffect(() => {
    if (!embla) return
    const onSelect = () => controller.animateTo(embla.selectedScrollSnap())
    const onScroll = () => {
      const last = embla.scrollSnapList().length - 1
      if (last <= 0) return
      const page = Math.max(0, Math.min(last, embla.scrollProgress() * last))
      // The slide eases out for a while after the page is in view; from there a touch settles on the
      // selected page anyway, so a swipe may start.
      if (Math.abs(page - embla.selectedScrollSnap()) < 0.02) sliding.current = false
      controller.setPage(page)
    }
    const onSettle = () => {
      sliding.current = false
    }
    embla.on('select', onSelect)
    embla.on('scroll', onScroll)
    embla.on('settle', onSettle)
    embla.on('reInit', onSettle)
    return () => {
      embla.off('select', onSelect)
      embla.off('scroll', onScroll)
      embla.off('settle', onSettle)
      embla.off('reInit', onSettle)
    }
  }, [embla, controller])

  // A selection made elsewhere (a tab tapped, a page chosen by the app) slides the pages to its page, or
  // shows it at once when the selection asks for that.
  useEffect(() => {
    if (!embla || embla.selectedScrollSnap() === selected) return
    sliding.current = !controller.instant
    embla.scrollTo(selected, controller.instant)
  }, [embla, selected, controller])

  const pages = Children.toArray(children).filter(isValidElement)
  return (
    <div className={styles.viewport} ref={viewport}>
      <div className={styles.container} ref={track}>
        {pages.map((page, index) => (
          <div
            className={styles.page}
            key={page.key ?? index}
            role="tabpanel"
            aria-hidden={index !== selected}
          >
            <PageActivity active={index === selected}>{page}</PageActivity>
          </div>
        ))}
      </div>
    </div>
  )
}
