/**
 * Seams between a layer and what it may not import: a feature names, in one table exported by its
 * `index.ts`, the pods it reads whose value the app supplies (a lower layer does the same in its own
 * module). The app gives one binding per row, and the compiler refuses a table with a row left unbound or
 * a binding for no row; the app then applies the tables in one loop (`bindAll`).
 */
import type { PodRef } from './notifier'
import type { Pod, PodOverride } from './pod'

/** A feature's seams by name. */
export type SeamTable = Readonly<Record<string, Pod<unknown, unknown>>>

/**
 * What a seam is bound to: its value, built with the container's ref (built again when the pod is
 * invalidated), or `'default'`: the feature's own default stays (the seam has nothing to take yet).
 */
export type SeamBinding<T> = ((ref: PodRef) => T) | 'default'

/** What a notifier pod's seam is bound to: a maker of the notifier that replaces the default one. */
export type NotifierSeamBinding<N> = (() => N) | 'default'

/** A value pod's row takes its value; a notifier pod's row (one with a notifier type) takes its notifier. */
type BindingOf<P> =
  P extends Pod<infer T, infer N> ? ([N] extends [never] ? SeamBinding<T> : NotifierSeamBinding<N>) : never

/** One binding for every row of a table. */
export type SeamBindings<S extends SeamTable> = { readonly [K in keyof S]: BindingOf<S[K]> }

/** Some rows of a table, for a part of the app (or a test) that binds only those. */
export type SomeSeamBindings<S extends SeamTable> = Partial<SeamBindings<S>>

/** A feature's table with its bindings, checked whole; the loop only asks it for its overrides. */
export type Wiring = () => PodOverride[]

/** The overrides of the given rows of a table (the types keep the names to the table's). */
export function bindSeams<S extends SeamTable>(seams: S, bindings: SomeSeamBindings<S>): PodOverride[] {
  const overrides: PodOverride[] = []
  for (const name in bindings) {
    const binding = bindings[name] as SeamBinding<unknown> | NotifierSeamBinding<unknown> | undefined
    // The pod's own kind goes with the maker, so a notifier row's maker builds the notifier.
    if (binding !== undefined && binding !== 'default')
      overrides.push(seams[name]!.overrideWith(binding as (ref: PodRef) => unknown))
  }
  return overrides
}

/** A feature's table and one binding per row. */
export function wiring<S extends SeamTable>(seams: S, bindings: SeamBindings<S>): Wiring {
  return () => bindSeams(seams, bindings)
}

/** Every feature's overrides, table by table. */
export function bindAll(wirings: readonly Wiring[]): PodOverride[] {
  return wirings.flatMap((entry) => entry())
}

/** A binding to one fixed value (the same object on every build). */
export function fixed<T>(value: T): (ref: PodRef) => T {
  return () => value
}
