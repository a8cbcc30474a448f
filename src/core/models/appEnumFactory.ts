// The app's own enumerations (screen modes, kinds, tabs, statuses): each member has its index in
// declaration order, its name and an optional code, and prints as `Type.member`.
import { addMembers } from './engine/enumeration'

export class AppEnumMember<T extends string = string, N extends string = string, C = unknown> {
  constructor(
    readonly typeName: T,
    readonly index: number,
    readonly name: N,
    /** The number or text the member stands for, where it has one; never part of the text form. */
    readonly code: C,
  ) {
    Object.freeze(this)
  }

  toString(): string {
    return `${this.typeName}.${this.name}`
  }
}

interface AppEnumMethods<T extends string, N extends string, C> {
  readonly typeName: T
  /** Every member in declaration order. */
  readonly values: readonly AppEnumMember<T, N, C>[]
  byName(name: string): AppEnumMember<T, N, C> | undefined
  byCode(code: unknown): AppEnumMember<T, N, C> | undefined
}

export type AppEnum<T extends string, N extends string, C> = AppEnumMethods<T, N, C> & {
  readonly [K in N]: AppEnumMember<T, K, C>
}

export type AppEnumValue<E> = E extends AppEnumMethods<string, string, unknown> ? E['values'][number] : never

/** An enumeration whose members carry no code: `appEnum('TabModule', ['home', 'markets'])`. */
export function appEnum<const T extends string, const N extends readonly string[]>(
  typeName: T,
  members: N,
): AppEnum<T, N[number], undefined>
/** An enumeration whose members carry a code: `appEnum('AccountStatus', { freeze: 0, normal: 1 })`. */
export function appEnum<const T extends string, const M extends Readonly<Record<string, number | string>>>(
  typeName: T,
  members: M,
): AppEnum<T, Extract<keyof M, string>, M[keyof M]>
export function appEnum(
  typeName: string,
  members: readonly string[] | Readonly<Record<string, number | string>>,
) {
  const entries: [string, unknown][] = Array.isArray(members)
    ? members.map((name) => [name, undefined])
    : Object.entries(members)
  return new AppEnumeration(
    typeName,
    entries.map(([name, code], index) => new AppEnumMember(typeName, index, name, code)),
  ) as unknown as Readonly<Record<string, unknown>>
}

/** An enumeration: its members as properties of their own beside `typeName` and `values`. */
class AppEnumeration implements AppEnumMethods<string, string, unknown> {
  readonly typeName: string
  readonly values: readonly AppEnumMember[]

  constructor(typeName: string, values: AppEnumMember[]) {
    this.typeName = typeName
    this.values = Object.freeze(values)
    addMembers(this, typeName, values)
    Object.freeze(this)
  }

  // Callers also take the look-ups off the enumeration and call them alone, so each is a function bound
  // to its enumeration, made on the first access.
  #byName: ((name: string) => AppEnumMember | undefined) | undefined = undefined
  #byCode: ((code: unknown) => AppEnumMember | undefined) | undefined = undefined

  get byName(): (name: string) => AppEnumMember | undefined {
    return (this.#byName ??= (name) => this.values.find((member) => member.name === name))
  }

  get byCode(): (code: unknown) => AppEnumMember | undefined {
    return (this.#byCode ??= (code) =>
      this.values.find((member) => member.code !== undefined && member.code === code))
  }
}
