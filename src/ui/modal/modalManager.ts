/**
 * Modal routes above the pages: bottom sheets and dialogs over a dimming barrier. Pushing one gives a
 * promise of the value it is closed with (none when closed without one); it completes at the close, while
 * the route still animates out. Content may refuse a close (a sheet that is not closable).
 */
import type { ReactNode } from 'react'
import type { Tap } from '../input/openingTap'
import { latestTap } from '../input/openingTap'

export type ModalPresentation = 'sheet' | 'dialog'

export interface ModalOptions {
  readonly presentation: ModalPresentation
  /** Barrier colour; black at 40 % unless given. */
  readonly barrierColor?: string
  /** Whether a tap on the barrier closes the route (unless its content refuses). */
  readonly barrierDismissible?: boolean
  /** Name of the route, for logs and tests. */
  readonly name?: string
  /** Appears and disappears at once, without the barrier's and the body's animations. */
  readonly instant?: boolean
}

/** What asks a modal route to close: the back action or a tap on the barrier. */
export type ModalPopCause = 'back' | 'barrier'

export const dialogBarrierColor = 'rgba(0, 0, 0, 0.4)'
export const modalExitMs = 200

/**
 * The pages under the modal routes, as far as the modals need them: the current page, whether a page is
 * still open, and changes. A page pushed from a sheet covers the sheet, as the sheet covers the page it
 * was opened over; popping back to that page shows the sheet again.
 */
export interface ModalPageSource {
  /** The page on top (any value that identifies it), none before the first. */
  current(): unknown
  /** Whether pages pushed after this one lie over it now (it is open, below the current page). */
  isCovered(page: unknown): boolean
  subscribe(listener: () => void): () => void
}

export class ModalRoute<T = unknown> {
  private leavingNow = false
  private readonly guards = new Set<(cause: ModalPopCause) => boolean>()

  constructor(
    readonly id: number,
    readonly options: ModalOptions,
    readonly render: (route: ModalRoute<T>) => ReactNode,
    private readonly onPop: (route: ModalRoute<T>, result: T | undefined) => void,
    /** The page the route was opened over; none when no pages are tracked. */
    readonly basePage: unknown = undefined,
    /** The tap that opened the route (the last one before it): its double must not act on the route. */
    readonly openingTap: Tap | undefined = undefined,
  ) {}

  get leaving(): boolean {
    return this.leavingNow
  }

  /**
   * Closes the route with an optional result, whatever its guards say. False when it was closing already:
   * a second tap on a button of a leaving route must not run the button's action again.
   */
  pop(result?: T): boolean {
    if (this.leavingNow) return false
    this.leavingNow = true
    this.onPop(this, result)
    return true
  }

  /** Closes the route unless a guard refuses; true when it closed. */
  maybePop(cause: ModalPopCause = 'back'): boolean {
    if (this.leavingNow) return false
    for (const guard of this.guards) if (!guard(cause)) return false
    this.pop()
    return true
  }

  /** Adds a guard that answers whether the route may close by the back action or the barrier. */
  addGuard(guard: (cause: ModalPopCause) => boolean): () => void {
    this.guards.add(guard)
    return () => this.guards.delete(guard)
  }
}

export class ModalManager {
  private routesNow: readonly ModalRoute<never>[] = []
  private nextId = 1
  private readonly listeners = new Set<() => void>()
  private pages: ModalPageSource | undefined
  private unsubscribePages: (() => void) | undefined

  constructor(private readonly exitMs = modalExitMs) {}

  /** Follows the pages under the modals (the app's navigator); replaces the source tracked before. */
  trackPages(source: ModalPageSource | undefined): void {
    this.unsubscribePages?.()
    this.pages = source
    this.unsubscribePages = source?.subscribe(() => this.changed())
    this.changed()
  }

  /** Whether a page pushed after the route was opened lies over it (its page is open but not on top). */
  isCovered(route: ModalRoute<never>): boolean {
    const pages = this.pages
    const base = route.basePage
    return pages !== undefined && base !== undefined && pages.isCovered(base)
  }

  /** The routes on screen, bottom first (leaving ones included). */
  get routes(): readonly ModalRoute<never>[] {
    return this.routesNow
  }

  /** The topmost route that is not leaving. */
  get top(): ModalRoute<never> | undefined {
    return [...this.routesNow].reverse().find((route) => !route.leaving)
  }

  /** The topmost route that is neither leaving nor covered by a page: the one the back action closes. */
  get visibleTop(): ModalRoute<never> | undefined {
    return [...this.routesNow].reverse().find((route) => !route.leaving && !this.isCovered(route))
  }

  push<T>(render: (route: ModalRoute<T>) => ReactNode, options: ModalOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      const route = new ModalRoute<T>(
        this.nextId++,
        options,
        render,
        (popped, result) => {
          resolve(result)
          this.changed()
          setTimeout(() => {
            this.routesNow = this.routesNow.filter((other) => other !== (popped as unknown))
            this.changed()
          }, this.exitMs)
        },
        this.pages?.current(),
        latestTap(),
      )
      this.routesNow = [...this.routesNow, route as unknown as ModalRoute<never>]
      this.changed()
    })
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Removes every route at once without closing results (tests). */
  clear(): void {
    this.routesNow = []
    this.changed()
  }

  private changed(): void {
    this.routesNow = [...this.routesNow]
    for (const listener of [...this.listeners]) listener()
  }
}

/** The app's one modal manager. */
export const modalManager = new ModalManager()
