/**
 * Provider descriptors ("pods"): plain pods and families. A family applied to an argument gives a keyed pod
 * that equals any other pod of the same family with an equal argument and hashes as its argument, so the
 * container finds one state for both.
 */
import { identityHashCode, valueEquals, valueHashCode } from '../core/util/value'
import type { AsyncNotifier, AsyncValue, Notifier, PodRef } from './notifier'

export type ArgEquality = 'value' | 'identity'

export interface PodOptions {
  /** Keep the state when nothing watches it (default: dropped when the last watcher leaves). */
  readonly keepAlive?: boolean
}

export interface FamilyOptions extends PodOptions {
  /** How arguments compare: by `equals`/`hashCode` and element-wise (value), or by identity. */
  readonly argEquality?: ArgEquality
}

/** How a pod makes its state: a value computed from the ref, or a notifier whose build gives the state. */
export type PodCreate<T> =
  | { readonly kind: 'value'; readonly make: (ref: PodRef, arg: unknown) => T }
  | { readonly kind: 'notifier'; readonly make: (arg: unknown) => Notifier<T> }
  | { readonly kind: 'async'; readonly make: (arg: unknown) => AsyncNotifier<unknown> }

/** The family a keyed pod came from. */
export class PodFamily<A, T, N> {
  constructor(
    readonly name: string,
    readonly keepAlive: boolean,
    readonly argEquality: ArgEquality,
    readonly create: PodCreate<T>,
  ) {}

  /** Applies the family to an argument; each call makes a new, equal descriptor. */
  of(arg: A): Pod<T, N> {
    return new Pod<T, N>(this.name, this.keepAlive, this.create, this, arg)
  }

  argEquals(a: unknown, b: unknown): boolean {
    return this.argEquality === 'value' ? valueEquals(a, b) : Object.is(a, b)
  }

  argHash(arg: unknown): number {
    if (this.argEquality === 'value') return valueHashCode(arg)
    return typeof arg === 'object' && arg !== null ? identityHashCode(arg) : valueHashCode(arg)
  }

  toString(): string {
    return this.name
  }
}

/**
 * One provider descriptor. `T` is the state it exposes, `N` its notifier (never for value pods).
 * Plain pods compare by identity; keyed pods by family and argument.
 */
export class Pod<T, N = never> {
  /** Phantom field carrying the notifier type for `readNotifier`. */
  declare readonly __notifier?: N

  constructor(
    readonly name: string,
    readonly keepAlive: boolean,
    readonly create: PodCreate<T>,
    readonly family?: PodFamily<unknown, T, N>,
    readonly arg?: unknown,
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true
    if (!(other instanceof Pod) || this.family === undefined) return false
    return other.family === this.family && this.family.argEquals(this.arg, other.arg)
  }

  hashCode(): number {
    return this.family === undefined ? identityHashCode(this) : this.family.argHash(this.arg)
  }

  toString(): string {
    return this.family === undefined ? this.name : `${this.name}(${String(this.arg)})`
  }

  /** The pod's kind as shown in logs, e.g. "AutoDisposeNotifierPod" or "AsyncNotifierFamilyPod". */
  get typeName(): string {
    const kind = { value: '', notifier: 'Notifier', async: 'AsyncNotifier' }[this.create.kind]
    return `${this.keepAlive ? '' : 'AutoDispose'}${kind}${this.family === undefined ? '' : 'Family'}Pod`
  }

  /** This pod narrowed to a part of its state, for listening to changes of that part only. */
  select<V>(selector: (state: T) => V): PodSelection<V> {
    return new PodSelection(this as Pod<unknown, unknown>, selector)
  }

  /** A replacement for this pod in one container (tests, start-up wiring). */
  overrideWith(replacement: PodCreate<T>['make']): PodOverride {
    return { pod: this, create: { kind: this.create.kind, make: replacement } as PodCreate<unknown> }
  }

  /** Overrides a value pod with a fixed value. */
  overrideWithValue(value: T): PodOverride {
    return { pod: this, create: { kind: 'value', make: () => value } }
  }
}

/** A pod and a selector; listeners of a selection run only when the selected value changes by value. */
export class PodSelection<V> {
  constructor(
    readonly pod: Pod<unknown, unknown>,
    private readonly selector: (state: never) => V,
  ) {}

  /** The selected part of the pod's state (the pod's own, which the selector was written for). */
  pick(state: unknown): V {
    return (this.selector as (state: unknown) => V)(state)
  }
}

/** What can be listened to: a pod's whole state or a selected part of it. */
export type Listenable<V> = Pod<V, unknown> | PodSelection<V>

export interface PodOverride {
  readonly pod: Pod<unknown, unknown>
  readonly create: PodCreate<unknown>
}

/** A callable family: `family(arg)` gives the keyed pod; the family itself prints as its name. */
export interface Family<A, T, N = never> {
  (arg: A): Pod<T, N>
  readonly family: PodFamily<A, T, N>
  readonly name: string
}

function callable<A, T, N>(family: PodFamily<A, T, N>): Family<A, T, N> {
  const apply = (arg: A) => family.of(arg)
  Object.defineProperty(apply, 'name', { value: family.name })
  Object.defineProperty(apply, 'family', { value: family })
  apply.toString = () => family.name
  return apply as Family<A, T, N>
}

/** A plain provider of a value computed from other pods. */
export function pod<T>(name: string, make: (ref: PodRef) => T, options: PodOptions = {}): Pod<T> {
  return new Pod<T>(name, options.keepAlive ?? false, { kind: 'value', make: (ref) => make(ref) })
}

/** A family of value providers keyed by an argument. */
export function podFamily<A, T>(
  name: string,
  make: (ref: PodRef, arg: A) => T,
  options: FamilyOptions = {},
): Family<A, T> {
  const create: PodCreate<T> = { kind: 'value', make: (ref, arg) => make(ref, arg as A) }
  return callable(
    new PodFamily<A, T, never>(name, options.keepAlive ?? false, options.argEquality ?? 'value', create),
  )
}

type StateOf<N> = N extends Notifier<infer S> ? S : N extends AsyncNotifier<infer S> ? AsyncValue<S> : never

/** A plain provider whose state is held by a notifier. */
export function notifierPod<N extends Notifier<unknown>>(
  name: string,
  make: () => N,
  options: PodOptions = {},
): Pod<StateOf<N>, N> {
  return new Pod(name, options.keepAlive ?? false, { kind: 'notifier', make } as PodCreate<StateOf<N>>)
}

/** A plain provider whose state is the async value of an asynchronous notifier. */
export function asyncNotifierPod<N extends AsyncNotifier<unknown>>(
  name: string,
  make: () => N,
  options: PodOptions = {},
): Pod<StateOf<N>, N> {
  return new Pod(name, options.keepAlive ?? false, { kind: 'async', make } as PodCreate<StateOf<N>>)
}

/** A family of notifier providers; the notifier reads its argument through `arg`. */
export function notifierFamily<A, N extends Notifier<unknown>>(
  name: string,
  make: () => N,
  options: FamilyOptions = {},
): Family<A, StateOf<N>, N> {
  const create = { kind: 'notifier', make } as PodCreate<StateOf<N>>
  return callable(
    new PodFamily<A, StateOf<N>, N>(name, options.keepAlive ?? false, options.argEquality ?? 'value', create),
  )
}

/** A family of asynchronous notifier providers. */
export function asyncNotifierFamily<A, N extends AsyncNotifier<unknown>>(
  name: string,
  make: () => N,
  options: FamilyOptions = {},
): Family<A, StateOf<N>, N> {
  const create = { kind: 'async', make } as PodCreate<StateOf<N>>
  return callable(
    new PodFamily<A, StateOf<N>, N>(name, options.keepAlive ?? false, options.argEquality ?? 'value', create),
  )
}
