/**
 * The app's stack navigator: in-memory route objects on nested stacks (the root, a shell's own stack) and
 * tab sets (the tab shell). `push` resolves with the value the page is popped with, and with none when it
 * is popped bare or a guard abandons the navigation; covered pages and inactive tabs stay in the tree.
 *
 * Our own because no router library has these semantics: typed route objects that may carry callbacks,
 * a result per push, guards that push other routes meanwhile, shells opened parents first, covered pages
 * kept mounted, and paths that never drive navigation.
 */
import type { AnyRoute } from './route'
import { PageRouteInfo, resolveRouteArgs, sameRoute } from './route'
import type { PendingNavigation, RouteConfig, RouteGuard } from './routeList'
import { buildRouteList, joinPath } from './routeList'

/**
 * Told of every page that enters or leaves a stack, and of the tab pages a tab set shows: a tab page shown
 * for the first time (`didInitTabRoute`), and every later change of the shown tab page.
 */
export interface NavigatorObserver {
  didPush?(route: PageEntry, previous: PageEntry | undefined): void
  didPop?(route: PageEntry, previous: PageEntry | undefined): void
  didRemove?(route: PageEntry, previous: PageEntry | undefined): void
  didInitTabRoute?(route: PageEntry, previous: PageEntry | undefined): void
  didChangeTabRoute?(route: PageEntry, previous: PageEntry): void
}

let nextEntryId = 1

/** One page on a stack or in a tab set, with the completion of the push that opened it. */
export class PageEntry {
  readonly id = nextEntryId++
  /** Every entry here is a page (sheets and dialogs live outside the navigator). */
  readonly isPage = true
  /** Popped or replaced; still in its stack while it animates out. */
  leaving = false
  /** How the entry left: popped, or replaced by the page that took its place. */
  exit: 'pop' | 'replace' | undefined
  /** The nested stack or tab set of a shell entry. */
  child: RouteNode | undefined
  readonly result: Promise<unknown>
  private settle: ((value: unknown) => void) | undefined
  private readonly popGuards = new Set<() => boolean>()

  constructor(
    readonly route: AnyRoute,
    readonly config: RouteConfig,
    readonly node: RouteNode,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve
    })
  }

  get name(): string {
    return this.route.name
  }

  /** The entry's full path ("/tab/home-route"), for logs and deep links. */
  get fullPath(): string {
    const owner = this.node.owner
    return owner === undefined ? this.config.path : joinPath(owner.fullPath, this.config.path)
  }

  /**
   * Left for good: popped or replaced (it may still be animating out), taken off its stack, or inside a
   * shell that has left.
   */
  get gone(): boolean {
    return this.leaving || !this.node.entries.includes(this) || this.node.owner?.gone === true
  }

  /** Adds a check that may refuse a back press (not a programmatic pop); returns its removal. */
  addPopGuard(guard: () => boolean): () => void {
    this.popGuards.add(guard)
    return () => this.popGuards.delete(guard)
  }

  allowsPop(): boolean {
    return [...this.popGuards].every((guard) => guard())
  }

  /** Completes the push of this entry; later calls do nothing. */
  complete(result: unknown): void {
    const settle = this.settle
    this.settle = undefined
    settle?.(result)
  }

  toString(): string {
    return `PageEntry(${this.name}#${String(this.id)})`
  }
}

/** One navigator: a stack of pages, or a set of tabs with one active. */
export class RouteNode {
  readonly entries: PageEntry[] = []
  activeIndex = 0
  /** The tab pages of a tab set that have been shown. */
  readonly shownTabs = new Set<PageEntry>()
  /**
   * The entry built ahead for a page still to open on this stack (`Navigator.prepare`): a view draws it
   * hidden; it is none of the stack's entries until the navigation that opens it.
   */
  prepared: PageEntry | undefined

  constructor(
    readonly layout: 'stack' | 'tabs',
    readonly configs: readonly RouteConfig[],
    readonly owner: PageEntry | undefined,
    readonly observers: readonly NavigatorObserver[],
  ) {}

  /** The entries that are not leaving, bottom first. */
  get activeEntries(): readonly PageEntry[] {
    return this.entries.filter((entry) => !entry.leaving)
  }

  /** The current page of this navigator: the top of a stack, the active tab of a tab set. */
  get top(): PageEntry | undefined {
    if (this.layout === 'tabs') return this.entries[this.activeIndex]
    const active = this.activeEntries
    return active[active.length - 1]
  }

  get parent(): RouteNode | undefined {
    return this.owner?.node
  }

  configNamed(name: string): RouteConfig | undefined {
    return this.configs.find((config) => config.name === name)
  }
}

type Step =
  | {
      readonly kind: 'push'
      readonly node: RouteNode
      readonly config: RouteConfig
      readonly route: AnyRoute
    }
  | {
      readonly kind: 'shell'
      readonly node: RouteNode
      readonly shell: RouteConfig
      readonly shellRoute: AnyRoute
      readonly config: RouteConfig
      readonly route: AnyRoute
    }
  | { readonly kind: 'tab'; readonly node: RouteNode; readonly index: number; readonly config: RouteConfig }

/** A push of a route that no entry declares (a programming error). */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`no route entry declares ${routeName}`)
    this.name = 'UnknownRouteError'
  }
}

export interface NavigatorOptions {
  /** A fresh list of observers for each stack the navigator creates (the root and each shell's stack). */
  readonly observers?: () => readonly NavigatorObserver[]
  /**
   * 0 takes a leaving page off its stack at once (a navigator no view draws). Otherwise a leaving page
   * stays until its view reports, by `transitionEnded`, that the transition has run: a popped page's own
   * exit, a replaced page's successor's entrance.
   */
  readonly exitMs?: number
}

export class Navigator {
  readonly routes: readonly RouteConfig[]
  readonly root: RouteNode
  private revisionNow = 0
  private readonly listeners = new Set<() => void>()
  private readonly makeObservers: () => readonly NavigatorObserver[]
  private readonly exitMs: number
  /** The replaced pages that wait for the entrance of the page that took their place, by that page. */
  private readonly replacedBy = new Map<PageEntry, PageEntry[]>()

  constructor(routes: readonly RouteConfig[], options: NavigatorOptions = {}) {
    this.routes = buildRouteList(routes)
    this.makeObservers = options.observers ?? (() => [])
    this.exitMs = options.exitMs ?? 300
    this.root = new RouteNode('stack', this.routes, undefined, this.makeObservers())
    const initial = this.routes.find((config) => config.initial)
    if (initial !== undefined) {
      const route = initial.definition?.defaultRoute?.()
      if (route === undefined)
        throw new Error(`the initial entry ${initial.name} needs a route without arguments`)
      this.attach(this.root, route, initial)
    }
  }

  /** Grows on every change of any stack or tab set (for views). */
  get revision(): number {
    return this.revisionNow
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** The innermost navigator on top: a shell's stack when one is open, the tab set under the tab shell. */
  topNode(): RouteNode {
    let node = this.root
    for (;;) {
      const child = node.top?.child
      if (child === undefined) return node
      node = child
    }
  }

  /** The current page of the whole app. */
  get current(): PageEntry | undefined {
    return this.topNode().top
  }

  /**
   * Whether the entry is open and lies under the current page: a page pushed after it, in its own stack
   * or in a stack below the shell that holds it, is on top. Another tab of its tab set does not cover it.
   */
  isBelowCurrent(entry: PageEntry): boolean {
    if (entry.leaving || !entry.node.entries.includes(entry)) return false
    const ancestors = new Set<PageEntry>()
    for (let page: PageEntry | undefined = entry; page !== undefined; page = page.node.owner)
      ancestors.add(page)
    for (let page = this.current; page !== undefined; page = page.node.owner) {
      if (ancestors.has(page)) return false
      if (page.node.layout !== 'stack') continue
      const active = page.node.activeEntries
      const at = active.indexOf(page)
      if (active.some((other, index) => index < at && ancestors.has(other))) return true
    }
    return false
  }

  /**
   * Opens a route on the nearest navigator (from `from` towards the root) that declares it, opening a
   * shell first when only a shell's children declare it; runs the guards of every entry being opened,
   * parents first. Resolves with the value the page pops with, none when it pops bare or a guard abandons.
   */
  push<R>(route: AnyRoute & { readonly __result?: R }, from?: RouteNode): Promise<R | undefined> {
    return this.navigate([route], from) as Promise<R | undefined>
  }

  /**
   * Returns to the route when a page of it (its name and equal arguments) is open on the stack it would be
   * pushed on (the pages above it are popped bare), else pushes it. Resolves with the value that page pops
   * with, so switching between two pages back and forth never piles up copies of them. A page of the same
   * name with other arguments is another page: it shows other records.
   */
  returnToOrPush<R>(route: AnyRoute & { readonly __result?: R }, from?: RouteNode): Promise<R | undefined> {
    let step: Step
    try {
      step = this.plan(route, from ?? this.topNode())
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)))
    }
    const open =
      step.kind === 'push'
        ? step.node.activeEntries.findLast((entry) => sameRoute(entry.route, route))
        : undefined
    if (open === undefined) return this.push(route, from)
    const above = open.node.activeEntries
    for (let i = above.length - 1; above[i] !== open; i--) this.remove(above[i] as PageEntry, undefined)
    return open.result as Promise<R | undefined>
  }

  /** Opens several routes in one navigation; resolves with the last one's result. */
  pushAll(routes: readonly AnyRoute[], from?: RouteNode): Promise<unknown> {
    return this.navigate(routes, from)
  }

  /**
   * Builds ahead the entry that opening `route` on the stack that declares it will create (with a shell's
   * tab set or empty stack), without opening it: no guard runs, no observer is told, the stack and its
   * current page stay as they are, and a view draws the entry hidden. The next push or replace of an equal
   * route on that stack opens this very entry, so that its view drawn ahead is the one shown. A stack holds
   * one such entry; a route that opens inside a shell it would open first, or a tab, is not built ahead.
   * Returns the withdrawal of the entry, which does nothing once the entry has opened.
   */
  prepare(route: AnyRoute, from?: RouteNode): () => void {
    const step = this.plan(route, from ?? this.topNode())
    if (step.kind !== 'push') return () => undefined
    checkArgs(step.config, step.route)
    const { node } = step
    const entry = this.build(node, step.route, step.config)
    node.prepared = entry
    this.changed()
    return () => {
      if (node.prepared !== entry) return
      node.prepared = undefined
      this.changed()
    }
  }

  /** Opens a route in place of the current page of its navigator (the splash hands over to the tabs). */
  replace<R>(route: AnyRoute & { readonly __result?: R }, from?: RouteNode): Promise<R | undefined> {
    return this.navigate([route], from, true) as Promise<R | undefined>
  }

  /**
   * Pops the top page of the nearest navigator that can pop, handing `result` to its push; a shell whose
   * stack holds one page closes with it. False when nothing could pop (the root's last page).
   */
  pop(result?: unknown, from: RouteNode = this.topNode()): boolean {
    const target = this.popTarget(from)
    if (target === undefined) return false
    this.remove(target, result)
    return true
  }

  /** The back action: like `pop`, unless the page's own checks refuse. */
  maybePop(from: RouteNode = this.topNode()): boolean {
    const target = this.popTarget(from)
    if (target === undefined) return false
    const topPage = from.top ?? target
    if (!topPage.allowsPop() || !target.allowsPop()) return true
    this.remove(target, undefined)
    return true
  }

  canPop(from: RouteNode = this.topNode()): boolean {
    return this.popTarget(from) !== undefined
  }

  /** Pops the root navigator's top page (closing a whole shell), handing it `result`. */
  popRoot(result?: unknown): boolean {
    return this.pop(result, this.root)
  }

  /** Pops the root navigator down to its first page. */
  popToFirst(): void {
    const active = this.root.activeEntries
    for (let i = active.length - 1; i > 0; i--) this.remove(active[i] as PageEntry, undefined)
  }

  /** Makes a tab of a tab set current, telling the tab set's observers which tab page it now shows. */
  setActiveTab(node: RouteNode, index: number): void {
    if (node.layout !== 'tabs' || index < 0 || index >= node.entries.length) return
    if (node.activeIndex === index) return
    const previous = node.entries[node.activeIndex]
    node.activeIndex = index
    this.showTab(node, previous)
    this.changed()
  }

  private showTab(node: RouteNode, previous: PageEntry | undefined): void {
    const shown = node.entries[node.activeIndex]
    if (shown === undefined) return
    const first = !node.shownTabs.has(shown)
    node.shownTabs.add(shown)
    for (const observer of node.observers) {
      if (first || previous === undefined) observer.didInitTabRoute?.(shown, previous)
      else observer.didChangeTabRoute?.(shown, previous)
    }
  }

  /** True while the entry is the current page of the navigator that holds it. */
  isCurrentInNode(entry: PageEntry): boolean {
    return entry.node.top === entry && !entry.leaving
  }

  private navigate(
    routes: readonly AnyRoute[],
    from: RouteNode | undefined,
    replacing = false,
  ): Promise<unknown> {
    try {
      const first = this.plan(routes[0] as AnyRoute, from ?? this.topNode())
      const planned = [first, ...routes.slice(1).map((route) => this.plan(route, this.topNode()))]
      const pending = planned.flatMap(stepRoutes)
      if (!planned.some((step) => stepGuards(step).length > 0)) {
        let result: Promise<unknown> = Promise.resolve(undefined)
        routes.forEach((route, index) => {
          const step = index === 0 ? first : this.plan(route, this.topNode())
          result = this.commit(step, replacing && index === 0)
        })
        return result
      }
      return this.navigateGuarded(routes, first, pending, replacing)
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)))
    }
  }

  private async navigateGuarded(
    routes: readonly AnyRoute[],
    first: Step,
    pending: readonly AnyRoute[],
    replacing: boolean,
  ): Promise<unknown> {
    let result: Promise<unknown> = Promise.resolve(undefined)
    for (let index = 0; index < routes.length; index++) {
      let step = index === 0 ? first : this.plan(routes[index] as AnyRoute, this.topNode())
      for (const [route, guard] of stepGuards(step)) {
        const navigation: PendingNavigation = { route, routes: pending }
        if ((await guard.onNavigation(navigation, this)) !== true) return undefined
      }
      // The guards may have changed the stacks; plan again when the target stack has gone meanwhile.
      if (!this.isAttached(step.node)) step = this.plan(stepRoute(step), this.topNode())
      result = this.commit(step, replacing && index === 0)
    }
    return result
  }

  private plan(route: AnyRoute, from: RouteNode): Step {
    const chain: RouteNode[] = []
    for (let node: RouteNode | undefined = from; node !== undefined; node = node.parent) chain.push(node)
    for (const node of chain) {
      const config = node.configNamed(route.name)
      if (config === undefined) continue
      if (node.layout === 'tabs') return { kind: 'tab', node, index: node.configs.indexOf(config), config }
      return { kind: 'push', node, config, route }
    }
    for (const node of chain) {
      if (node.layout !== 'stack') continue
      for (const shell of node.configs) {
        const config = shell.children?.find((child) => child.name === route.name)
        if (config === undefined) continue
        const shellRoute = shell.definition?.defaultRoute?.() ?? new PageRouteInfo(shell.name, undefined)
        return { kind: 'shell', node, shell, shellRoute, config, route }
      }
    }
    throw new UnknownRouteError(route.name)
  }

  private commit(step: Step, replacing: boolean): Promise<unknown> {
    switch (step.kind) {
      case 'tab':
        this.setActiveTab(step.node, step.index)
        return Promise.resolve(undefined)
      case 'push': {
        checkArgs(step.config, step.route)
        const previous = step.node.top
        const entry = this.attach(step.node, step.route, step.config)
        if (replacing && previous !== undefined) this.retire(previous, entry)
        return entry.result
      }
      case 'shell': {
        checkArgs(step.config, step.route)
        const previous = step.node.top
        const shell = this.attach(step.node, step.shellRoute, step.shell, {
          config: step.config,
          route: step.route,
        })
        if (replacing && previous !== undefined) this.retire(previous, shell)
        const child = shell.child
        const entry = child?.layout === 'tabs' ? undefined : child?.top
        return entry?.result ?? Promise.resolve(undefined)
      }
    }
  }

  /**
   * Puts an entry on a node: the one built ahead for an equal route, else a new one (a shell gets its nested
   * stack, with `firstChild` opened in it, or its tab set).
   */
  private attach(node: RouteNode, route: AnyRoute, config: RouteConfig, firstChild?: ChildStep): PageEntry {
    const previous = node.top
    const prepared = node.prepared
    const entry =
      prepared !== undefined &&
      firstChild === undefined &&
      prepared.config === config &&
      sameRoute(prepared.route, route)
        ? prepared
        : this.build(node, route, config, firstChild)
    if (entry === prepared) node.prepared = undefined
    node.entries.push(entry)
    for (const observer of node.observers) observer.didPush?.(entry, previous)
    if (entry.child?.layout === 'tabs') this.showTab(entry.child, undefined)
    if (firstChild !== undefined && entry.child?.layout === 'stack') {
      this.attach(entry.child, firstChild.route, firstChild.config)
    }
    this.changed()
    return entry
  }

  /** A new entry for a node, not yet on it; a shell's gets its tab set, or its nested stack still empty. */
  private build(node: RouteNode, route: AnyRoute, config: RouteConfig, firstChild?: ChildStep): PageEntry {
    const entry = new PageEntry(route, config, node)
    const children = config.children
    if (children !== undefined) {
      if (config.childrenLayout === 'tabs') {
        const tabs = new RouteNode('tabs', children, entry, this.makeObservers())
        for (const child of children) {
          const childRoute =
            child === firstChild?.config ? firstChild.route : child.definition?.defaultRoute?.()
          if (childRoute === undefined)
            throw new Error(`tab entry ${child.name} needs a route without arguments`)
          tabs.entries.push(new PageEntry(childRoute, child, tabs))
        }
        if (firstChild !== undefined) tabs.activeIndex = Math.max(0, children.indexOf(firstChild.config))
        entry.child = tabs
      } else {
        entry.child = new RouteNode('stack', children, entry, this.makeObservers())
      }
    }
    return entry
  }

  private popTarget(from: RouteNode): PageEntry | undefined {
    for (let node: RouteNode | undefined = from; node !== undefined; node = node.parent) {
      if (node.layout !== 'stack') continue
      const active = node.activeEntries
      if (active.length > 1) return active[active.length - 1]
    }
    return undefined
  }

  /**
   * Takes an entry off its stack: its push completes with `result`; a closing shell hands `result` to the
   * push of its bottom page (the one that opened it) and none to the others.
   */
  private remove(entry: PageEntry, result: unknown): void {
    entry.leaving = true
    entry.exit = 'pop'
    this.completeNested(entry, result)
    entry.complete(result)
    const previous = entry.node.top
    for (const observer of entry.node.observers) observer.didPop?.(entry, previous)
    this.scheduleRemoval(entry)
    this.changed()
  }

  /** Replaced by `next`: leaves without a result once `next` is on top. */
  private retire(entry: PageEntry, next: PageEntry): void {
    entry.leaving = true
    entry.exit = 'replace'
    this.completeNested(entry, undefined)
    entry.complete(undefined)
    for (const observer of entry.node.observers) observer.didRemove?.(entry, next)
    this.scheduleRemoval(entry, next)
    this.changed()
  }

  private completeNested(entry: PageEntry, result: unknown): void {
    const child = entry.child
    if (child === undefined) return
    child.entries.forEach((nested, index) => {
      this.completeNested(nested, undefined)
      nested.complete(index === 0 && child.layout === 'stack' ? result : undefined)
    })
  }

  /**
   * A popped page leaves with its own exit; a replaced one stays as it is under the page that took its
   * place (`next`) until that page's entrance has run, so the screen never shows what lies below them.
   */
  private scheduleRemoval(entry: PageEntry, next?: PageEntry): void {
    if (this.exitMs <= 0) {
      this.drop([entry])
      return
    }
    if (next === undefined) return
    const waiting = this.replacedBy.get(next)
    if (waiting === undefined) this.replacedBy.set(next, [entry])
    else waiting.push(entry)
  }

  /**
   * The view's report that the layer of `entry` has finished its transition, or has none to run: an
   * entering page has entered, and the pages it replaced go; a popped page has left, and goes (with any
   * it had replaced while it was still entering).
   */
  transitionEnded(entry: PageEntry): void {
    const waiting = this.replacedBy.get(entry) ?? []
    this.replacedBy.delete(entry)
    const own = entry.leaving && entry.exit === 'pop' ? [entry] : []
    this.drop([...own, ...waiting])
  }

  private drop(entries: readonly PageEntry[]): void {
    let dropped = false
    for (const entry of entries) {
      const index = entry.node.entries.indexOf(entry)
      if (index < 0) continue
      entry.node.entries.splice(index, 1)
      dropped = true
      // A page that goes while others still wait for its entrance takes them with it.
      const waiting = this.replacedBy.get(entry)
      this.replacedBy.delete(entry)
      if (waiting !== undefined) this.drop(waiting)
    }
    if (dropped) this.changed()
  }

  private isAttached(node: RouteNode): boolean {
    for (let current: RouteNode = node; ;) {
      const owner = current.owner
      if (owner === undefined) return current === this.root
      if (owner.leaving || !owner.node.entries.includes(owner)) return false
      current = owner.node
    }
  }

  private changed(): void {
    this.revisionNow++
    for (const listener of [...this.listeners]) listener()
  }
}

interface ChildStep {
  readonly config: RouteConfig
  readonly route: AnyRoute
}

function stepRoute(step: Step): AnyRoute {
  if (step.kind === 'tab')
    return step.node.entries[step.index]?.route ?? new PageRouteInfo(step.config.name, undefined)
  return step.route
}

function stepRoutes(step: Step): readonly AnyRoute[] {
  if (step.kind === 'shell') return [step.shellRoute, step.route]
  return [stepRoute(step)]
}

function stepGuards(step: Step): readonly (readonly [AnyRoute, RouteGuard])[] {
  const own = step.config.guards.map((guard) => [stepRoute(step), guard] as const)
  if (step.kind !== 'shell') return own
  return [...step.shell.guards.map((guard) => [step.shellRoute, guard] as const), ...own]
}

function checkArgs(config: RouteConfig, route: AnyRoute): void {
  if (config.definition !== undefined) resolveRouteArgs(config.definition, route)
}
