/** Notifier classes and the ref through which a pod's build reaches the container. */
import type { Listenable, Pod } from './pod'

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown }

export const asyncLoading: AsyncValue<never> = Object.freeze({ status: 'loading' })

export function asyncData<T>(value: T): AsyncValue<T> {
  return { status: 'data', value }
}

export function asyncError(error: unknown): AsyncValue<never> {
  return { status: 'error', error }
}

export interface ListenOptions {
  /** Calls the listener once at once with (undefined, current). */
  readonly fireImmediately?: boolean
}

export interface Subscription {
  close(): void
}

/**
 * What a build sees of the container. A ref belongs to one build: after the pod is disposed or rebuilt,
 * `mounted` is false and listens made through it have ended.
 */
export interface PodRef {
  /** The current state of a pod, without subscribing to it. */
  read<T>(pod: Pod<T, unknown>): T
  /** The notifier of a notifier pod, without subscribing to it. */
  readNotifier<N>(pod: Pod<unknown, N>): N
  /** The current state of a pod; this pod is rebuilt when that state changes. */
  watch<T>(pod: Pod<T, unknown>): T
  /**
   * Calls the listener with previous and next values on each change (by value) of a pod, or of a selected
   * part of it (`pod.select(…)`); ends with this build.
   */
  listen<V>(
    source: Listenable<V>,
    listener: (previous: V | undefined, next: V) => void,
    options?: ListenOptions,
  ): Subscription
  /** Runs when this build ends: on dispose and before a rebuild. */
  onDispose(callback: () => void): void
  /** Marks this pod for a fresh build; dispose callbacks run first. */
  invalidateSelf(): void
  /** Ends another pod's current build; it builds afresh on its next read (at once when watched). */
  invalidate(pod: Pod<unknown, unknown>): void
  /** True while this build is the live one. */
  readonly mounted: boolean
  /** The family argument (undefined for plain pods). */
  readonly arg: unknown
  /** The pod this ref builds. */
  readonly pod: Pod<unknown, unknown>
}

/** What code that only reads pods needs of a ref or a container. */
export type PodReader = Pick<PodRef, 'read'>

/** Hooks the container uses to drive a notifier; not for feature code. */
export interface NotifierHost<S> {
  currentState(): S | undefined
  setState(next: S): void
}

const unset = Symbol('unset')

/** What reading a notifier's ref fails with before the container has built the notifier. */
const uninitializedNotifier = 'Tried to use a notifier in an uninitialized state.'

/**
 * Holds one pod's state. The constructor only sets defaults and makes owned objects; all work starts in
 * `build`, which returns the initial state last. Writing `state` notifies watchers when the state differs by
 * value; a write from a build that has ended (disposed or rebuilt) is dropped.
 */
export abstract class Notifier<S> {
  private _ref: PodRef | undefined
  private _host: NotifierHost<S> | undefined
  private _arg: unknown = unset

  abstract build(): S

  /** The ref of the current build. Capture it before awaiting to check `mounted` on the result. */
  protected get ref(): PodRef {
    if (this._ref === undefined) throw new Error(uninitializedNotifier)
    return this._ref
  }

  /** The family argument, taken from the pod on first read and kept. */
  protected get arg(): unknown {
    if (this._arg === unset) this._arg = this.ref.arg
    return this._arg
  }

  get state(): S {
    const host = this._host
    const current = host?.currentState()
    if (host === undefined || current === undefined)
      throw new Error(`${this.constructor.name}: state read before build returned`)
    return current
  }

  protected set state(next: S) {
    if (this._ref?.mounted !== true) return
    this._host?.setState(next)
  }

  /** @internal Called by the container before each build. */
  attach(ref: PodRef, host: NotifierHost<S>): void {
    this._ref = ref
    this._host = host
  }
}

/** A notifier whose build is asynchronous; its state is loading, data or error. */
export abstract class AsyncNotifier<S> {
  private _ref: PodRef | undefined
  private _host: NotifierHost<AsyncValue<S>> | undefined
  private _arg: unknown = unset

  abstract build(): Promise<S>

  protected get ref(): PodRef {
    if (this._ref === undefined) throw new Error(uninitializedNotifier)
    return this._ref
  }

  protected get arg(): unknown {
    if (this._arg === unset) this._arg = this.ref.arg
    return this._arg
  }

  get state(): AsyncValue<S> {
    return this._host?.currentState() ?? asyncLoading
  }

  protected set state(next: AsyncValue<S>) {
    if (this._ref?.mounted !== true) return
    this._host?.setState(next)
  }

  /** @internal Called by the container before each build. */
  attach(ref: PodRef, host: NotifierHost<AsyncValue<S>>): void {
    this._ref = ref
    this._host = host
  }
}
