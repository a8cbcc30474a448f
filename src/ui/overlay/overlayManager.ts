/**
 * The overlay toolkit: overlays above every page, told apart by status. One loading overlay and one toast
 * at a time (a new one replaces the old), any number of notify overlays. Dismissing by status can be
 * awaited: it completes once the overlays of that status have faded out and left the screen.
 * Written here because toast libraries have no status classes and no awaitable dismissal.
 */
import type { ReactNode } from 'react'

export type OverlayStatus = 'loading' | 'notify' | 'toast'

/** Where an overlay sits: x and y from -1 (start/top) to 1 (end/bottom); (0, 0) is the centre. */
export interface OverlayAlignment {
  readonly x: number
  readonly y: number
}

export const centerAlignment: OverlayAlignment = { x: 0, y: 0 }
export const bottomCenterAlignment: OverlayAlignment = { x: 0, y: 1 }

export interface OverlayEntry {
  readonly id: number
  readonly status: OverlayStatus
  readonly render: () => ReactNode
  readonly alignment: OverlayAlignment
  /** True while the overlay fades out; it still shows but no longer counts as open. */
  readonly leaving: boolean
  /** A toast that stays until the user acts (see `ShowOptions.held`). */
  readonly held: boolean
}

export interface ShowOptions {
  readonly alignment?: OverlayAlignment
  /** Dismiss by itself after this many milliseconds (toasts). */
  readonly displayTime?: number
  /**
   * A toast that stays until the user acts on it (the host dismisses it at the next touch). Toasts shown
   * with `yieldToHeld` do not take its place meanwhile.
   */
  readonly held?: boolean
  /**
   * A toast that is dropped while a held toast is on screen: the failure of a load that runs by itself
   * must not hide a message the user has not yet read.
   */
  readonly yieldToHeld?: boolean
  /**
   * A toast that is dropped while a told outcome stands (`standOutcome`): a connection failure of a load
   * that followed a done money call shows in place, not over what the user is told of the call.
   */
  readonly yieldToOutcome?: boolean
}

/** Marks a control that leaves its page (back, close): it stays usable under the loading overlay. */
export const leavesPageAttribute = 'data-leaves-page'

/** How long an overlay takes to fade out before it leaves the screen. */
export const overlayExitMs = 150

interface Timers {
  setTimeout(callback: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

const globalTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
}

interface Slot {
  entry: OverlayEntry
  displayTimer?: unknown
  exit?: Promise<void>
}

export class OverlayManager {
  private slots: Slot[] = []
  private nextId = 1
  private readonly listeners = new Set<() => void>()
  private snapshot: readonly OverlayEntry[] = []
  /** Whether a done money call's outcome is being told and the user has not touched the screen since. */
  private outcomeStands = false

  constructor(
    private readonly timers: Timers = globalTimers,
    private readonly exitMs = overlayExitMs,
  ) {}

  /** The overlays on screen, bottom first (leaving ones included). */
  get entries(): readonly OverlayEntry[] {
    return this.snapshot
  }

  /** Whether an overlay of this status is open (not counting one that is fading out). */
  isOpen(status: OverlayStatus): boolean {
    return this.slots.some((slot) => slot.entry.status === status && !slot.entry.leaving)
  }

  /** Whether a held toast is on screen (not counting one that is fading out). */
  get holdsToast(): boolean {
    return this.slots.some((slot) => slot.entry.held && !slot.entry.leaving)
  }

  /** Answers the overlay's id, or undefined for a toast dropped in favour of a held one. */
  show(status: OverlayStatus, render: () => ReactNode, options: ShowOptions = {}): number | undefined {
    if (status === 'toast' && options.yieldToHeld === true && this.holdsToast) return undefined
    if (status === 'toast' && options.yieldToOutcome === true && this.outcomeStands) return undefined
    if (status !== 'notify') {
      // Loading and toast are single: the new one takes the old one's place at once.
      this.slots = this.slots.filter((slot) => {
        if (slot.entry.status !== status) return true
        this.timers.clearTimeout(slot.displayTimer)
        return false
      })
    }
    const id = this.nextId++
    const slot: Slot = {
      entry: {
        id,
        status,
        render,
        alignment: options.alignment ?? centerAlignment,
        leaving: false,
        held: status === 'toast' && options.held === true,
      },
    }
    if (options.displayTime !== undefined) {
      slot.displayTimer = this.timers.setTimeout(() => void this.dismissSlots([slot]), options.displayTime)
    }
    this.slots.push(slot)
    this.changed()
    return id
  }

  /** Dismisses every overlay of `status` (every overlay when absent); completes when they have left. */
  dismiss(status?: OverlayStatus): Promise<void> {
    return this.dismissSlots(
      this.slots.filter((slot) => status === undefined || slot.entry.status === status),
    )
  }

  /**
   * A done money call is being told: until the user's next touch anywhere, toasts shown with
   * `yieldToOutcome` are dropped. The touch that acts on the outcome (closing its dialog) ends it.
   */
  standOutcome(): void {
    if (this.outcomeStands) return
    this.outcomeStands = true
    if (typeof document === 'undefined') return
    const end = () => {
      document.removeEventListener('pointerdown', end, true)
      this.endOutcome()
    }
    document.addEventListener('pointerdown', end, true)
  }

  /** The user has acted since the outcome was told: toasts are shown as before. */
  endOutcome(): void {
    this.outcomeStands = false
  }

  /** Dismisses the held toast, if one shows: the user has acted on it. */
  dismissHeld(): Promise<void> {
    return this.dismissSlots(this.slots.filter((slot) => slot.entry.held))
  }

  /** Dismisses one overlay by the id `show` gave. */
  dismissById(id: number): Promise<void> {
    return this.dismissSlots(this.slots.filter((slot) => slot.entry.id === id))
  }

  /** Completes once the overlay with this id has left the screen; at once when none has it. */
  whenGone(id: number | undefined): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.slots.some((slot) => slot.entry.id === id)) return
        this.listeners.delete(check)
        resolve()
      }
      this.listeners.add(check)
      check()
    })
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Removes everything at once, without fading (tests and app restarts). */
  clear(): void {
    for (const slot of this.slots) this.timers.clearTimeout(slot.displayTimer)
    this.slots = []
    this.outcomeStands = false
    this.changed()
  }

  private dismissSlots(slots: Slot[]): Promise<void> {
    const exits = slots.map((slot) => {
      if (slot.exit) return slot.exit
      this.timers.clearTimeout(slot.displayTimer)
      slot.entry = { ...slot.entry, leaving: true }
      slot.exit = new Promise<void>((resolve) => {
        this.timers.setTimeout(() => {
          this.slots = this.slots.filter((other) => other !== slot)
          this.changed()
          resolve()
        }, this.exitMs)
      })
      return slot.exit
    })
    if (exits.length > 0) this.changed()
    return Promise.all(exits).then(() => undefined)
  }

  private changed(): void {
    this.snapshot = this.slots.map((slot) => slot.entry)
    for (const listener of [...this.listeners]) listener()
  }
}

/** The app's one overlay manager. */
export const overlayManager = new OverlayManager()
