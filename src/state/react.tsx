/** React bindings: a view that watches a pod keeps it alive exactly while the view is mounted. */
import type { ReactNode } from 'react'
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import type { ContainerOptions, Container } from './container'
import { createContainer } from './container'
import type { ListenOptions } from './notifier'
import type { Listenable, Pod } from './pod'
import { PodSelection } from './pod'
import { valueEquals } from '../core/util/value'
import { callOnNextFrame, dropFromNextFrame } from './frameQueue'

const ContainerContext = createContext<Container | null>(null)

export interface PodScopeProps extends ContainerOptions {
  /** The container to provide; without one the scope makes its own, which lives as long as the app. */
  readonly container?: Container
  readonly children?: ReactNode
}

export function PodScope({ container, overrides, observers, children }: PodScopeProps) {
  const [scoped] = useState(() => container ?? createContainer({ overrides, observers }))
  return <ContainerContext.Provider value={scoped}>{children}</ContainerContext.Provider>
}

export function useContainer(): Container {
  const container = useContext(ContainerContext)
  if (container === null) throw new Error('useContainer outside a PodScope')
  return container
}

/**
 * Keeps one descriptor per equal pod, so a family applied anew on each render does not resubscribe. The
 * pod is held from the render that first reads it until the view's effects have run: its subscription
 * opens in an effect, and a render that gives way to other tasks must find the same state there.
 */
function useStablePod<P extends Pod<unknown, unknown>>(pod: P): P {
  const container = useContainer()
  const [stable, setStable] = useState(pod)
  const same = stable === pod || stable.equals(pod)
  if (!same) setStable(pod)
  const chosen = same ? stable : pod
  const release = useMemo(() => container.hold(chosen), [container, chosen])
  useEffect(release, [release])
  return chosen
}

/** Watches a pod: re-renders on each change of its state. */
export function usePod<T>(pod: Pod<T, unknown>): T {
  const container = useContainer()
  const stable = useStablePod(pod)
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(stable, onChange)
      return () => subscription.close()
    },
    [container, stable],
  )
  const snapshot = useCallback(() => container.read(stable), [container, stable])
  return useSyncExternalStore(subscribe, snapshot, snapshot)
}

export interface PodWhileOptions {
  /**
   * Re-render at most once per animation frame, for all the views that ask so together: in the frame
   * (while the page scrolls, in a task right after it): for views that follow a stream faster than the
   * screen draws.
   */
  readonly perFrame?: boolean
}

/**
 * Watches a pod while `live`: re-renders on each change then. While not live (a page not shown) it keeps
 * the pod alive but gives the value it had when it stopped being live and re-renders on nothing; once
 * live again it gives the current value. With `pick` it gives that part of the state and re-renders only
 * when the part changes by value (a quote whose prices stand still but whose time moves, say).
 */
export function usePodWhile<T>(pod: Pod<T, unknown>, live: boolean): T
export function usePodWhile<T, V>(
  pod: Pod<T, unknown>,
  live: boolean,
  pick: (state: T) => V,
  options?: PodWhileOptions,
): V
export function usePodWhile<T, V>(
  pod: Pod<T, unknown>,
  live: boolean,
  pick?: (state: T) => V,
  options: PodWhileOptions = {},
): T | V {
  const container = useContainer()
  const stable = useStablePod(pod)
  const held = useRef<{ readonly pod: Pod<T, unknown>; readonly value: T | V } | undefined>(undefined)
  // The part the view last drew (set once a render is committed). A snapshot read by a render React then
  // set aside is held but never drawn, so changes are compared with what is on screen, not with it.
  const drawn = useRef<{ readonly pod: Pod<T, unknown>; readonly value: T | V } | undefined>(undefined)
  const perFrame = options.perFrame === true
  const subscribe = useCallback(
    (onChange: () => void) => {
      const notify = perFrame ? () => callOnNextFrame(onChange) : onChange
      // A change that leaves the picked part equal to the one on screen is dropped here, before it queues a
      // frame or asks React for a snapshot: a quote that moves only its time wakes nothing.
      const changed = () => {
        const last = drawn.current
        if (pick === undefined || last === undefined || last.pod !== stable) return true
        return !valueEquals(last.value, pick(container.read(stable)))
      }
      const listener = !live
        ? () => {}
        : () => {
            if (changed()) notify()
          }
      const subscription = container.listen(stable, listener)
      return () => {
        subscription.close()
        dropFromNextFrame(onChange)
      }
    },
    [container, stable, live, perFrame, pick],
  )
  const snapshot = useCallback(() => {
    const last = held.current
    if (!live && last !== undefined && last.pod === stable) return last.value
    const state = container.read(stable)
    if (pick === undefined) {
      held.current = { pod: stable, value: state }
      return state
    }
    const value = pick(state)
    // An equal part keeps the value given before, so the view does not render again.
    if (last !== undefined && last.pod === stable && valueEquals(last.value, value)) return last.value
    held.current = { pod: stable, value }
    return value
  }, [container, stable, live, pick])
  const value = useSyncExternalStore(subscribe, snapshot, snapshot)
  useLayoutEffect(() => {
    drawn.current = { pod: stable, value }
  })
  return value
}

/**
 * Follows the `pick`ed part of a pod while `live` without rendering for it: each new part goes to `write`,
 * which puts it into the view's own elements (for a view that follows a stream faster than it could
 * render, like a quote row's prices). With `perFrame` the parts of many views are written together once
 * per animation frame, in the frame that draws them (while the page scrolls, right after it). It gives
 * the part the view shows, for its render, and writes that part again after each render, so the elements
 * show it whatever the render left there.
 * While not live it keeps the pod alive and writes nothing; once live again it writes the current part.
 */
export function usePodWrites<T, V>(
  pod: Pod<T, unknown>,
  live: boolean,
  pick: (state: T) => V,
  write: (value: V) => void,
  options: PodWhileOptions = {},
): V {
  const container = useContainer()
  const stable = useStablePod(pod)
  const held = useRef<{ readonly pod: Pod<T, unknown>; readonly value: V } | undefined>(undefined)
  const perFrame = options.perFrame === true
  // The latest render's writer: its elements and settings are the ones on screen. Whether it is live is
  // read by the listener when a change comes, not given to its subscription: a view that turns live or
  // not keeps its subscription, so React does not compare the part with the one of its last render (which
  // the writes have moved on meanwhile) and render the view once more for it.
  const writer = useRef(write)
  const liveNow = useRef(live)
  useLayoutEffect(() => {
    writer.current = write
    liveNow.current = live
  })
  /** Takes the current part; true when it differs from the one shown. */
  const take = useCallback(() => {
    const value = pick(container.read(stable))
    const last = held.current
    if (last !== undefined && last.pod === stable && valueEquals(last.value, value)) return false
    held.current = { pod: stable, value }
    return true
  }, [container, stable, pick])
  const subscribe = useCallback(() => {
    // A write queued for the frame is dropped when the view has stopped being live meanwhile.
    const apply = () => {
      if (liveNow.current && take() && held.current !== undefined) writer.current(held.current.value)
    }
    // The state the container hands over is the pod's current one: it is picked without reading it again.
    const changed = (state: T) => {
      const last = held.current
      return last === undefined || last.pod !== stable || !valueEquals(last.value, pick(state))
    }
    const listener = perFrame
      ? (_previous: T | undefined, state: T) => {
          if (liveNow.current && changed(state)) callOnNextFrame(apply)
        }
      : apply
    const subscription = container.listen(stable, listener)
    return () => {
      subscription.close()
      dropFromNextFrame(apply)
    }
  }, [container, stable, perFrame, pick, take])
  // The part shown: taken at the first render (and for another pod), else the last one written.
  const snapshot = useCallback(() => {
    const last = held.current
    if (last === undefined || last.pod !== stable) take()
    return (held.current as { readonly value: V }).value
  }, [stable, take])
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot)
  // Live again: the part that came meanwhile is written before the page is drawn.
  useLayoutEffect(() => {
    if (live) take()
  }, [live, take])
  useLayoutEffect(() => {
    if (held.current !== undefined) writer.current(held.current.value)
  })
  return shown
}

/** The pod's notifier, for acting; keeps the pod alive while mounted without re-rendering on changes. */
export function useNotifier<N>(pod: Pod<unknown, N>): N {
  const container = useContainer()
  const stable = useStablePod(pod)
  useEffect(() => {
    const subscription = container.listen(stable, () => {})
    return () => subscription.close()
  }, [container, stable])
  return container.readNotifier(stable)
}

/** Calls the listener with previous and next values of a pod or a selection on each change while mounted. */
export function usePodListener<V>(
  source: Listenable<V>,
  listener: (previous: V | undefined, next: V) => void,
  options?: ListenOptions,
): void {
  const container = useContainer()
  const stablePod = useStablePod(source instanceof PodSelection ? source.pod : source)
  const selection = source instanceof PodSelection ? source : undefined
  const selects = selection !== undefined
  // The latest selector and listener are used without resubscribing when a render passes new ones.
  const pick = useEffectEvent((state: unknown): V =>
    selection === undefined ? (state as V) : selection.pick(state),
  )
  const onChange = useEffectEvent(listener)
  const fireImmediately = options?.fireImmediately
  useEffect(() => {
    const stableSource = selects
      ? new PodSelection<V>(stablePod, (state) => pick(state))
      : (stablePod as Listenable<V>)
    const subscription = container.listen(stableSource, (previous, next) => onChange(previous, next), {
      fireImmediately,
    })
    return () => subscription.close()
  }, [container, stablePod, selects, fireImmediately])
}
