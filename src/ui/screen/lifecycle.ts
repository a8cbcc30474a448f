/**
 * Set-up, release and changed-input rules of every screen and stateful component, as hooks. A component
 * makes its long-lived objects once, gives each back once when it leaves the tree, and ignores callbacks
 * that arrive after that. All hooks hold under React's development double mount: an owned object
 * outlives the trial unmount, so whatever it was handed to stays bound to the one object in use.
 */
import type { RefObject } from 'react'
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'

/** A value made at set-up and kept for the component's life; for objects that need no release. */
export function useOnce<T>(create: () => T): T {
  const [value] = useState(create)
  return value
}

/**
 * A resource the component owns: made at set-up, released exactly once at release. A controller or
 * token the parent supplied is not owned: pass it on, never through this hook.
 *
 * The object stays the same for the component's whole life, so a child it was handed to keeps working
 * on the owner's object. React's development double mount runs the release and the set-up again at once,
 * in one go: the release therefore waits for the end of the current task's synchronous work and is
 * called off when the set-up runs again first. Where the component really was set up again after a
 * release (a tree hidden and shown), a fresh object is made.
 */
export function useOwned<T>(create: () => T, release: (value: T) => void): T {
  const [value, setValue] = useState(create)
  const live = useRef<{ value: T; released: boolean; releasing: boolean }>({
    value,
    released: false,
    releasing: false,
  })
  const latestCreate = useRef(create)
  const latestRelease = useRef(release)
  useLayoutEffect(() => {
    latestCreate.current = create
    latestRelease.current = release
  })
  useLayoutEffect(() => {
    const current = live.current
    if (current.releasing) {
      current.releasing = false
    } else if (current.released) {
      const fresh = latestCreate.current()
      live.current = { value: fresh, released: false, releasing: false }
      setValue(fresh)
    }
    return () => {
      const owned = live.current
      if (owned.released || owned.releasing) return
      owned.releasing = true
      queueMicrotask(() => {
        if (!owned.releasing) return
        owned.releasing = false
        owned.released = true
        latestRelease.current(owned.value)
      })
    }
  }, [])
  return value
}

/** Something that can be cancelled, such as a request's cancel token. */
export interface Cancellable {
  cancel(reason?: unknown): void
}

/**
 * An owned token cancelled without a reason at release: its pending request ends as cancelled, which
 * the screen-level error handler shows silently.
 */
export function useCancelOnRelease<T extends Cancellable>(create: () => T): T {
  return useOwned(create, (token) => token.cancel())
}

/** A function that tells whether the component is still in the tree; for results that arrive late. */
export function useMounted(): () => boolean {
  const mounted = useRef(false)
  useLayoutEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(() => mounted.current, [])
}

/**
 * Wraps a callback so that it does nothing once the component has left the tree (a completed future, a
 * timer that was already queued, a stream event).
 */
export function useWhileMounted(): <A extends unknown[]>(
  callback: (...args: A) => void,
) => (...args: A) => void {
  const isMounted = useMounted()
  return useCallback(
    <A extends unknown[]>(callback: (...args: A) => void) =>
      (...args: A) => {
        if (isMounted()) callback(...args)
      },
    [isMounted],
  )
}

/** A value as of the last render, for handlers made once that must see the current one when they run. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value)
  useLayoutEffect(() => {
    latest.current = value
  })
  return latest
}

/** Runs once after the first frame has been painted, and only while still mounted. */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useLatest(callback)
  useEffect(() => {
    let live = true
    const frame = requestAnimationFrame(() => {
      if (live) latest.current()
    })
    return () => {
      live = false
      cancelAnimationFrame(frame)
    }
  }, [latest])
}

/** A one-shot timer slot: starting it again replaces the pending run; release cancels it. */
export interface TimerSlot {
  start(delayMs: number, run: () => void): void
  cancel(): void
  readonly pending: boolean
}

export function createTimerSlot(): TimerSlot {
  let handle: ReturnType<typeof setTimeout> | undefined
  return {
    start(delayMs, run) {
      if (handle !== undefined) clearTimeout(handle)
      handle = setTimeout(() => {
        handle = undefined
        run()
      }, delayMs)
    },
    cancel() {
      if (handle === undefined) return
      clearTimeout(handle)
      handle = undefined
    },
    get pending() {
      return handle !== undefined
    },
  }
}

/** An owned timer slot, cancelled at release when set. */
export function useTimerSlot(): TimerSlot {
  return useOwned(createTimerSlot, (slot) => slot.cancel())
}

export interface ChangedInputOptions {
  /** Wait for the new layout: run after the current frame, and only while still mounted. */
  readonly afterFrame?: boolean
}

/**
 * Acts when a parent rebuilds the component with an input that differs from the previous one by `equals`
 * (never on the first render). The reaction gets the previous and the new input.
 */
export function useChangedInput<V>(
  input: V,
  equals: (a: V, b: V) => boolean,
  reaction: (previous: V, next: V) => void,
  options: ChangedInputOptions = {},
): void {
  const previous = useRef(input)
  const latestReaction = useRef(reaction)
  const isMounted = useMounted()
  const afterFrame = options.afterFrame === true
  useLayoutEffect(() => {
    latestReaction.current = reaction
  })
  useEffect(() => {
    const from = previous.current
    if (equals(from, input)) return
    previous.current = input
    if (!afterFrame) {
      latestReaction.current(from, input)
      return
    }
    requestAnimationFrame(() => {
      if (isMounted()) latestReaction.current(from, input)
    })
  })
}
