/**
 * The provider container. Our own rather than a library's: the app needs family arguments compared by
 * `equals`/`hashCode`, late results dropped per build, and observers that see failures and disposals by name.
 */
import { valueEquals } from '../core/util/value'
import type {
  AsyncValue,
  ListenOptions,
  NotifierHost,
  PodRef,
  Subscription,
  AsyncNotifier,
  Notifier,
} from './notifier'
import { asyncData, asyncError, asyncLoading } from './notifier'
import type { Listenable, Pod, PodCreate, PodOverride } from './pod'
import { PodSelection } from './pod'

type AnyPod = Pod<unknown, unknown>

/** Sees what happens to pods; the app's logger is one. */
export interface PodObserver {
  providerDidFail?(pod: AnyPod, error: unknown): void
  didDisposeProvider?(pod: AnyPod): void
}

export interface ContainerOptions {
  readonly overrides?: readonly PodOverride[]
  readonly observers?: readonly PodObserver[]
}

interface Listener {
  onChange(previous: unknown, next: unknown): void
}

/** A view's claim on a pod between the render that read it and the effect that subscribes to it. */
interface Hold {
  readonly pod: AnyPod
  readonly since: number
}

/**
 * How long a hold lasts when nothing releases it: React may throw a render away, and its view then never
 * subscribes nor releases. Passed that time, the pod is disposed as any other unwatched one.
 */
export const holdLimitMs = 10_000

/** One build of one entry; `mounted` turns false when the build ends. */
class BuildRef implements PodRef {
  mounted = true
  readonly disposeCallbacks: Array<() => void> = []
  readonly subscriptions: Subscription[] = []

  constructor(
    private readonly container: Container,
    private readonly entry: Entry,
  ) {}

  get pod(): AnyPod {
    return this.entry.pod
  }

  get arg(): unknown {
    return this.entry.pod.arg
  }

  read<T>(pod: Pod<T, unknown>): T {
    this.assertMounted('read')
    return this.container.read(pod)
  }

  readNotifier<N>(pod: Pod<unknown, N>): N {
    this.assertMounted('readNotifier')
    return this.container.readNotifier(pod)
  }

  invalidate(pod: Pod<unknown, unknown>): void {
    this.assertMounted('invalidate')
    this.container.invalidate(pod as AnyPod)
  }

  watch<T>(pod: Pod<T, unknown>): T {
    this.assertMounted('watch')
    const entry = this.entry
    const subscription = this.container.subscribe(pod as AnyPod, {
      onChange: () => this.container.invalidateEntry(entry),
    })
    this.subscriptions.push(subscription)
    return this.container.read(pod)
  }

  listen<V>(
    source: Listenable<V>,
    listener: (previous: V | undefined, next: V) => void,
    options?: ListenOptions,
  ): Subscription {
    this.assertMounted('listen')
    const subscription = this.container.listen(source, listener, options)
    this.subscriptions.push(subscription)
    return subscription
  }

  onDispose(callback: () => void): void {
    this.disposeCallbacks.push(callback)
  }

  invalidateSelf(): void {
    if (this.mounted) this.container.invalidateEntry(this.entry)
  }

  private assertMounted(what: string): void {
    if (!this.mounted) throw new Error(`${this.entry.pod.toString()}: ${what} on a ref whose build has ended`)
  }
}

class Entry {
  notifier: Notifier<unknown> | AsyncNotifier<unknown> | undefined
  value: unknown
  error: unknown
  failed = false
  built = false
  dirty = false
  /** A rebuild a read ran before its turn: the change its listeners hear of at that turn. */
  heldChange: { readonly previous: unknown } | undefined
  build: BuildRef | undefined
  readonly listeners = new Set<Listener>()

  constructor(
    readonly pod: AnyPod,
    readonly create: PodCreate<unknown>,
  ) {}
}

export class Container {
  /** Entries of keyed pods by their hash (equal pods share one); plain pods are in `plainEntries`. */
  private readonly entries = new Map<number, Entry[]>()
  /**
   * Entries of plain pods, by the pod itself: a plain pod equals only itself, so a read finds its entry in
   * one look-up, without a hash and a bucket to search (the REST chain reads several pods per request).
   */
  private readonly plainEntries = new Map<AnyPod, Entry>()
  private readonly overrides: readonly PodOverride[]
  private readonly observers: readonly PodObserver[]
  private readonly building: Entry[] = []
  private readonly disposalCandidates = new Set<Entry>()
  private disposalTimer: ReturnType<typeof setTimeout> | undefined
  private readonly rebuildQueue = new Set<Entry>()
  private readonly holds = new Map<number, Hold[]>()
  private holdSweepTimer: ReturnType<typeof setTimeout> | undefined
  private disposed = false

  constructor(options: ContainerOptions = {}) {
    this.overrides = options.overrides ?? []
    this.observers = options.observers ?? []
  }

  /** The pod's current state; builds it on first read. An unwatched auto-dispose pod is dropped soon after. */
  read<T>(pod: Pod<T, unknown>): T {
    const entry = this.ensureBuilt(pod as AnyPod)
    if (!pod.keepAlive && entry.listeners.size === 0) this.scheduleDisposalCheck(entry)
    if (entry.failed) throw entry.error
    return entry.value as T
  }

  readNotifier<N>(pod: Pod<unknown, N>): N {
    const entry = this.ensureBuilt(pod as AnyPod)
    if (entry.listeners.size === 0) this.scheduleDisposalCheck(entry)
    if (entry.notifier === undefined) throw new Error(`${pod.toString()} has no notifier`)
    return entry.notifier as N
  }

  /**
   * Subscribes to a pod's state, or to a selected part of it (`pod.select(…)`): the listener runs with the
   * previous and next values when they differ by value. The pod stays alive while the subscription is open.
   */
  listen<V>(
    source: Listenable<V>,
    listener: (previous: V | undefined, next: V) => void,
    options: ListenOptions = {},
  ): Subscription & { read(): V } {
    const pod = (source instanceof PodSelection ? source.pod : source) as AnyPod
    const select =
      source instanceof PodSelection ? (state: unknown) => source.pick(state) : (state: unknown) => state as V
    let selected: V | undefined
    let initialised = false
    const subscription = this.subscribe(pod, {
      onChange: (_previous, next) => {
        const nextSelected = select(next)
        if (initialised && valueEquals(selected, nextSelected)) return
        const previousSelected = selected
        selected = nextSelected
        initialised = true
        listener(previousSelected, nextSelected)
      },
    })
    const entry = this.findEntry(pod)
    if (entry !== undefined && entry.built && !entry.failed) {
      selected = select(entry.value)
      initialised = true
      if (options.fireImmediately) listener(undefined, selected)
    }
    return { close: () => subscription.close(), read: () => select(this.read(pod)) }
  }

  /** Ends the pod's current build; it builds afresh on the next read (at once when watched). */
  invalidate(pod: AnyPod): void {
    const entry = this.findEntry(pod)
    if (entry !== undefined) this.invalidateEntry(entry)
  }

  /** Whether the pod currently holds a state in this container. */
  exists(pod: AnyPod): boolean {
    return this.findEntry(pod) !== undefined
  }

  /**
   * Keeps the pod from being disposed while unwatched, until the returned release is called (once is
   * enough; later calls do nothing). A view rendering in slices gives way to other tasks between them, and
   * a disposal check that ran then would drop the state it read before its subscription opens.
   */
  hold(pod: AnyPod): () => void {
    const record: Hold = { pod, since: Date.now() }
    const hash = pod.hashCode()
    this.holds.set(hash, [...(this.holds.get(hash) ?? []), record])
    this.holdSweepTimer ??= setTimeout(() => this.sweepHolds(), holdLimitMs)
    let released = false
    return () => {
      if (released) return
      released = true
      this.dropHold(record)
    }
  }

  /** Runs pending auto-dispose checks and rebuilds now instead of on the next tick. */
  flush(): void {
    if (this.disposalTimer !== undefined) clearTimeout(this.disposalTimer)
    this.disposalTimer = undefined
    this.runRebuilds()
    const candidates = [...this.disposalCandidates]
    this.disposalCandidates.clear()
    for (const entry of candidates) {
      if (
        entry.listeners.size === 0 &&
        !entry.pod.keepAlive &&
        !this.isHeld(entry.pod) &&
        this.findEntry(entry.pod) === entry
      )
        this.disposeEntry(entry)
    }
  }

  /** Disposes every pod; the container cannot be used afterwards. */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    if (this.disposalTimer !== undefined) clearTimeout(this.disposalTimer)
    if (this.holdSweepTimer !== undefined) clearTimeout(this.holdSweepTimer)
    this.holds.clear()
    for (const entry of [...this.plainEntries.values()]) this.disposeEntry(entry)
    for (const bucket of [...this.entries.values()]) for (const entry of bucket) this.disposeEntry(entry)
    this.plainEntries.clear()
    this.entries.clear()
  }

  /** @internal A raw subscription used by `listen` and `watch`. */
  subscribe(pod: AnyPod, listener: Listener): Subscription {
    const entry = this.ensureBuilt(pod)
    entry.listeners.add(listener)
    this.disposalCandidates.delete(entry)
    let open = true
    return {
      close: () => {
        if (!open) return
        open = false
        entry.listeners.delete(listener)
        if (entry.listeners.size === 0) this.scheduleDisposalCheck(entry)
      },
    }
  }

  /** @internal Ends the entry's build; watched entries rebuild on the next microtask, others on next read. */
  invalidateEntry(entry: Entry): void {
    if (this.findEntry(entry.pod) !== entry || entry.dirty) return
    this.endBuild(entry)
    entry.dirty = true
    if (entry.listeners.size > 0) {
      // One turn rebuilds every entry queued before it: a change that ends many builds queues one microtask.
      if (this.rebuildQueue.size === 0) queueMicrotask(() => this.runRebuilds())
      this.rebuildQueue.add(entry)
    }
  }

  private runRebuilds(): void {
    const queue = [...this.rebuildQueue]
    this.rebuildQueue.clear()
    for (const entry of queue) {
      if (this.findEntry(entry.pod) !== entry) continue
      if (entry.dirty) this.runBuild(entry)
      else if (entry.heldChange !== undefined) {
        const { previous } = entry.heldChange
        entry.heldChange = undefined
        if (!entry.failed && !valueEquals(previous, entry.value)) this.notify(entry, previous, entry.value)
      }
    }
  }

  private findEntry(pod: AnyPod): Entry | undefined {
    if (pod.family === undefined) return this.plainEntries.get(pod)
    return this.entries.get(pod.hashCode())?.find((entry) => entry.pod === pod || entry.pod.equals(pod))
  }

  private ensureBuilt(pod: AnyPod): Entry {
    if (this.disposed) throw new Error(`${pod.toString()} read from a disposed container`)
    let entry = this.findEntry(pod)
    if (entry === undefined) {
      entry = new Entry(pod, this.overrideFor(pod) ?? pod.create)
      if (pod.family === undefined) this.plainEntries.set(pod, entry)
      else {
        const hash = pod.hashCode()
        const bucket = this.entries.get(hash)
        if (bucket) bucket.push(entry)
        else this.entries.set(hash, [entry])
      }
    }
    // A watched pod read before its queued rebuild (a component rendering) builds now, but its listeners
    // hear of the change at the rebuild's turn: a change told in the middle of a render would update
    // another component while this one renders.
    if (!entry.built || entry.dirty) this.runBuild(entry, this.rebuildQueue.has(entry))
    return entry
  }

  private overrideFor(pod: AnyPod): PodCreate<unknown> | undefined {
    return this.overrides.find((override) => override.pod === pod || override.pod.equals(pod))?.create
  }

  private runBuild(entry: Entry, holdChange = false): void {
    if (this.building.includes(entry)) {
      const cycle = [...this.building.slice(this.building.indexOf(entry)), entry].map((e) => e.pod.toString())
      throw new Error(`Circular pod dependency: ${cycle.join(' -> ')}`)
    }
    const previous = entry.built && !entry.failed ? entry.value : undefined
    const hadValue = entry.built && !entry.failed
    const ref = new BuildRef(this, entry)
    entry.build = ref
    entry.dirty = false
    entry.failed = false
    entry.error = undefined
    this.building.push(entry)
    try {
      entry.value = this.produce(entry, ref)
    } catch (error) {
      entry.failed = true
      entry.error = error
      entry.value = undefined
      this.report(entry.pod, error)
    } finally {
      this.building.pop()
      entry.built = true
    }
    if (!hadValue || entry.failed || valueEquals(previous, entry.value)) return
    if (holdChange) entry.heldChange ??= { previous }
    else this.notify(entry, previous, entry.value)
  }

  private produce(entry: Entry, ref: BuildRef): unknown {
    const create = entry.create
    switch (create.kind) {
      case 'value':
        return create.make(ref, entry.pod.arg)
      case 'notifier': {
        const notifier = (entry.notifier ??= create.make(entry.pod.arg)) as Notifier<unknown>
        notifier.attach(ref, this.hostFor(entry, ref))
        return notifier.build()
      }
      case 'async': {
        const notifier = (entry.notifier ??= create.make(entry.pod.arg)) as AsyncNotifier<unknown>
        notifier.attach(ref, this.hostFor(entry, ref) as NotifierHost<AsyncValue<unknown>>)
        notifier.build().then(
          (value) => {
            if (ref.mounted) this.setValue(entry, asyncData(value))
          },
          (error: unknown) => {
            if (!ref.mounted) return
            this.report(entry.pod, error)
            this.setValue(entry, asyncError(error))
          },
        )
        return asyncLoading
      }
    }
  }

  private hostFor(entry: Entry, ref: BuildRef): NotifierHost<unknown> {
    return {
      currentState: () => (entry.built && !entry.failed ? entry.value : undefined),
      setState: (next) => {
        if (ref.mounted) this.setValue(entry, next)
      },
    }
  }

  private setValue(entry: Entry, next: unknown): void {
    const previous = entry.value
    if (entry.built && valueEquals(previous, next)) return
    entry.value = next
    if (entry.built) this.notify(entry, previous, next)
  }

  private notify(entry: Entry, previous: unknown, next: unknown): void {
    // Listeners told of the latest value need no older held change.
    entry.heldChange = undefined
    for (const listener of [...entry.listeners]) {
      try {
        listener.onChange(previous, next)
      } catch (error) {
        this.report(entry.pod, error)
      }
    }
  }

  private endBuild(entry: Entry): void {
    const ref = entry.build
    if (ref === undefined || !ref.mounted) return
    ref.mounted = false
    for (const callback of ref.disposeCallbacks) {
      try {
        callback()
      } catch (error) {
        this.report(entry.pod, error)
      }
    }
    for (const subscription of ref.subscriptions) subscription.close()
  }

  private disposeEntry(entry: Entry): void {
    this.endBuild(entry)
    if (entry.pod.family === undefined) {
      if (this.plainEntries.get(entry.pod) === entry) this.plainEntries.delete(entry.pod)
    } else {
      const hash = entry.pod.hashCode()
      const bucket = this.entries.get(hash)
      if (bucket) {
        const rest = bucket.filter((other) => other !== entry)
        if (rest.length > 0) this.entries.set(hash, rest)
        else this.entries.delete(hash)
      }
    }
    this.rebuildQueue.delete(entry)
    for (const observer of this.observers) observer.didDisposeProvider?.(entry.pod)
  }

  private isHeld(pod: AnyPod): boolean {
    return this.holds.get(pod.hashCode())?.some((each) => each.pod === pod || each.pod.equals(pod)) === true
  }

  private dropHold(record: Hold): void {
    const hash = record.pod.hashCode()
    const rest = (this.holds.get(hash) ?? []).filter((each) => each !== record)
    if (rest.length > 0) this.holds.set(hash, rest)
    else this.holds.delete(hash)
    const entry = this.findEntry(record.pod)
    if (entry !== undefined && entry.listeners.size === 0) this.scheduleDisposalCheck(entry)
  }

  /** Drops the holds that outlived their limit; looks again while any remain. */
  private sweepHolds(): void {
    this.holdSweepTimer = undefined
    const now = Date.now()
    for (const bucket of [...this.holds.values()])
      for (const record of bucket) if (now - record.since >= holdLimitMs) this.dropHold(record)
    if (this.holds.size > 0) this.holdSweepTimer = setTimeout(() => this.sweepHolds(), holdLimitMs)
  }

  private scheduleDisposalCheck(entry: Entry): void {
    if (entry.pod.keepAlive || this.disposed) return
    this.disposalCandidates.add(entry)
    this.disposalTimer ??= setTimeout(() => {
      this.disposalTimer = undefined
      this.flush()
    }, 0)
  }

  private report(pod: AnyPod, error: unknown): void {
    for (const observer of this.observers) observer.providerDidFail?.(pod, error)
  }
}

export function createContainer(options: ContainerOptions = {}): Container {
  return new Container(options)
}
