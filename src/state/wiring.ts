/**
 * Seams between a feature and what it may not import: a feature names, in one table exported by its
 * `index.ts`, the pods it reads whose value the app supplies. The app gives one binding per row, and the
 * compiler refuses a table with a row left unbound or a binding for no row; the app then applies every
 * feature's table in one loop (`bindAll`).
 */
import type { PodRef } from './notifier'
import type { Pod, PodOverride } from './pod'

/** A feature's seams by name. */
export type SeamTable = Readonly<Record<string, Pod<unknown, unknown>>>

type ValueOf<P> = P extends Pod<infer T, unknown> ? T : never

/**
 * What a seam is bound to: a fixed value, a value built with the container's ref (built again when the
 * pod is invalidated), or the feature's own default (the seam has nothing to take from the app yet).
 */
export type SeamBinding<T> =
  { readonly value: T } | { readonly build: (ref: PodRef) => T } | { readonly keepDefault: true }

/** One binding for every row of a table. */
export type SeamBindings<S extends SeamTable> = { readonly [K in keyof S]: SeamBinding<ValueOf<S[K]>> }

/** Some rows of a table, for a part of the app (or a test) that binds only those. */
export type SomeSeamBindings<S extends SeamTable> = Partial<SeamBindings<S>>

/** A feature's table with its bindings, checked whole; the loop only asks it for its overrides. */
export interface Wiring {
  readonly overrides: () => PodOverride[]
}

/** The overrides of the given rows of a table. */
export function bindSeams<S extends SeamTable>(seams: S, bindings: SomeSeamBindings<S>): PodOverride[] {
  const overrides: PodOverride[] = []
  for (const name of Object.keys(bindings)) {
    const seam = seams[name] as unknown as Pod<unknown, unknown> | undefined
    const binding = bindings[name] as SeamBinding<unknown> | undefined
    if (seam === undefined) throw new Error(`${name} is no seam of this table`)
    if (binding === undefined || 'keepDefault' in binding) continue
    overrides.push(
      'value' in binding ? seam.overrideWithValue(binding.value) : seam.overrideWith(binding.build),
    )
  }
  return overrides
}

/** A feature's table and one binding per row. */
export function wiring<S extends SeamTable>(seams: S, bindings: SeamBindings<S>): Wiring {
  return { overrides: () => bindSeams(seams, bindings) }
}

/** Every feature's overrides, table by table. */
export function bindAll(wirings: readonly Wiring[]): PodOverride[] {
  return wirings.flatMap((entry) => entry.overrides())
}
