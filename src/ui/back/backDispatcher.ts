/**
 * Routes the system back action to whoever should answer it: handlers registered by open sheets and
 * dialogs (above pages), nested flows and guarded pages. The highest priority answers first, and within a
 * priority the latest registered; a handler returns true when it has dealt with the press.
 */
import type { BackButtonPort } from '../../core/platform/backButton'

export type BackHandler = () => boolean

/**
 * Priorities: modal routes sit above everything a page registers, and the blocking loading overlay above
 * them all.
 */
export const backPriority = { page: 0, modal: 100, blockingOverlay: 200 } as const

interface Registration {
  readonly handler: BackHandler
  readonly priority: number
  readonly order: number
}

export class BackDispatcher {
  private registrations: Registration[] = []
  private order = 0

  register(handler: BackHandler, priority: number = backPriority.page): () => void {
    const registration = { handler, priority, order: this.order++ }
    this.registrations.push(registration)
    return () => {
      this.registrations = this.registrations.filter((other) => other !== registration)
    }
  }

  /** Offers the press to the handlers in turn; true when one took it. */
  dispatch(): boolean {
    const ordered = [...this.registrations].sort((a, b) => b.priority - a.priority || b.order - a.order)
    return ordered.some((registration) => registration.handler())
  }
}

/** The app's one back dispatcher. */
export const backDispatcher = new BackDispatcher()

/** Feeds the presses of the system back button into a dispatcher; returns the function that stops it. */
export function connectBackButton(
  port: BackButtonPort,
  dispatcher: BackDispatcher = backDispatcher,
): () => void {
  return port.onBackButton(() => {
    dispatcher.dispatch()
  })
}
