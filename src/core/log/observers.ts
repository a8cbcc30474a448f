/** Observers that feed the logger: failing and disposed pods, pushed and popped routes. */
import { logger } from './logger'
import type { Logger } from './logger'

/** What the observer needs of a pod (structural, so this layer depends on nothing above it). */
export interface NamedPod {
  readonly name: string
  readonly typeName: string
}

export class AppProviderObserver {
  constructor(private readonly log: Logger = logger()) {}

  providerDidFail(pod: NamedPod, error: unknown): void {
    this.log.debug(`Pod报错 ${pod.name} | ${pod.typeName} \n${errorText(error)}`)
  }

  didDisposeProvider(pod: NamedPod): void {
    this.log.debug(`已销毁 ${pod.name} | ${pod.typeName}`)
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error)
}

/** What the route observer needs of a route. */
export interface ObservedRoute {
  readonly name?: string
  /** Page routes (not dialogs or sheets) tell their subscribers about covering and uncovering. */
  readonly isPage: boolean
}

export interface RouteAware {
  didPushNext?(): void
  didPopNext?(): void
  didPop?(): void
  /** The subscriber's tab page is shown for the first time. */
  didInitTabRoute?(previous: ObservedRoute | undefined): void
  /** The tab set turned to the subscriber's tab page again. */
  didChangeTabRoute?(previous: ObservedRoute): void
}

export class RouteAwareLogObserver<R extends ObservedRoute = ObservedRoute> {
  private readonly subscribers = new Map<R, RouteAware[]>()
  private notifying = false

  constructor(private readonly log: Logger = logger()) {}

  subscribe(subscriber: RouteAware, route: R): void {
    this.assertNotNotifying()
    const list = this.subscribers.get(route) ?? []
    if (!list.includes(subscriber)) list.push(subscriber)
    this.subscribers.set(route, list)
  }

  unsubscribe(subscriber: RouteAware): void {
    this.assertNotNotifying()
    for (const [route, list] of this.subscribers) {
      const rest = list.filter((item) => item !== subscriber)
      if (rest.length > 0) this.subscribers.set(route, rest)
      else this.subscribers.delete(route)
    }
  }

  didPush(route: R, previous: R | undefined): void {
    if (previous !== undefined && route.isPage && previous.isPage)
      this.each(previous, (s) => s.didPushNext?.())
    if (route.name) this.log.debug(`推出 ${route.name}`)
  }

  didPop(route: R, previous: R | undefined): void {
    if (previous !== undefined && route.isPage && previous.isPage) {
      this.each(previous, (s) => s.didPopNext?.())
      this.each(route, (s) => s.didPop?.())
    }
    if (route.name) this.log.debug(`关闭 ${route.name}`)
  }

  didInitTabRoute(route: R, previous: R | undefined): void {
    this.each(route, (s) => s.didInitTabRoute?.(previous))
  }

  didChangeTabRoute(route: R, previous: R): void {
    this.each(route, (s) => s.didChangeTabRoute?.(previous))
  }

  private each(route: R, call: (subscriber: RouteAware) => void): void {
    const list = this.subscribers.get(route)
    if (list === undefined) return
    this.notifying = true
    try {
      for (const subscriber of list) call(subscriber)
    } finally {
      this.notifying = false
    }
  }

  private assertNotNotifying(): void {
    if (this.notifying) throw new Error('route subscribers changed while they were being notified')
  }
}
