// Immutable collections held by model values (frozen arrays, read-only sets and maps) and the builders
// that hold them in a model builder. A builder made from an immutable collection shares it until changed.

const EMPTY: readonly never[] = Object.freeze([])

/** An immutable list: a frozen array. */
export function immutableList<T>(items: Iterable<T>): readonly T[] {
  if (Array.isArray(items) && Object.isFrozen(items)) return items as readonly T[]
  return Object.freeze(Array.from(items))
}

export function isImmutableList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value) && Object.isFrozen(value)
}

/** A read-only set in insertion order. */
export class ImmutableSet<T> implements ReadonlySet<T> {
  readonly #set: Set<T>

  constructor(items: Iterable<T> = []) {
    this.#set = new Set(items)
  }

  get size(): number {
    return this.#set.size
  }

  has(value: T): boolean {
    return this.#set.has(value)
  }

  forEach(callback: (value: T, key: T, set: ReadonlySet<T>) => void, thisArg?: unknown): void {
    this.#set.forEach((value) => callback.call(thisArg, value, value, this))
  }

  entries(): SetIterator<[T, T]> {
    return this.#set.entries()
  }

  keys(): SetIterator<T> {
    return this.#set.keys()
  }

  values(): SetIterator<T> {
    return this.#set.values()
  }

  [Symbol.iterator](): SetIterator<T> {
    return this.#set.values()
  }
}

/** A read-only map from texts, in insertion order. */
export class ImmutableMap<V> implements ReadonlyMap<string, V> {
  readonly #map: Map<string, V>

  constructor(entries: Iterable<readonly [string, V]> = []) {
    this.#map = new Map(entries)
  }

  get size(): number {
    return this.#map.size
  }

  get(key: string): V | undefined {
    return this.#map.get(key)
  }

  has(key: string): boolean {
    return this.#map.has(key)
  }

  forEach(callback: (value: V, key: string, map: ReadonlyMap<string, V>) => void, thisArg?: unknown): void {
    this.#map.forEach((value, key) => callback.call(thisArg, value, key, this))
  }

  entries(): MapIterator<[string, V]> {
    return this.#map.entries()
  }

  keys(): MapIterator<string> {
    return this.#map.keys()
  }

  values(): MapIterator<V> {
    return this.#map.values()
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.#map.entries()
  }
}

/** The growable list of a list field; builds an immutable list, the same one while unchanged. */
export class ListBuilder<T> implements Iterable<T> {
  #shared: readonly T[]
  #items: T[] | undefined

  constructor(initial: Iterable<T> = EMPTY) {
    this.#shared = immutableList(initial)
  }

  get length(): number {
    return (this.#items ?? this.#shared).length
  }

  get(index: number): T | undefined {
    return (this.#items ?? this.#shared)[index]
  }

  add(item: T): void {
    this.#own().push(item)
  }

  addAll(items: Iterable<T>): void {
    this.#own().push(...items)
  }

  set(index: number, item: T): void {
    const items = this.#own()
    if (index < 0 || index >= items.length) throw new RangeError(`No element at ${index}`)
    items[index] = item
  }

  removeAt(index: number): T | undefined {
    return this.#own().splice(index, 1)[0]
  }

  clear(): void {
    this.#shared = EMPTY
    this.#items = undefined
  }

  /** The whole content from now on: an immutable list is taken over as it is, anything else copied. */
  replace(items: Iterable<T>): void {
    this.#shared = immutableList(items)
    this.#items = undefined
  }

  toArray(): T[] {
    return [...(this.#items ?? this.#shared)]
  }

  [Symbol.iterator](): Iterator<T> {
    return (this.#items ?? this.#shared)[Symbol.iterator]()
  }

  build(): readonly T[] {
    if (this.#items !== undefined) {
      this.#shared = Object.freeze(this.#items)
      this.#items = undefined
    }
    return this.#shared
  }

  #own(): T[] {
    return (this.#items ??= [...this.#shared])
  }
}

/** The set of a set field; adding a member twice keeps one. */
export class SetBuilder<T> implements Iterable<T> {
  #shared: ImmutableSet<T> | undefined
  #items: Set<T> | undefined

  constructor(initial?: Iterable<T>) {
    if (initial instanceof ImmutableSet) this.#shared = initial as ImmutableSet<T>
    else if (initial !== undefined) this.#items = new Set(initial)
  }

  get size(): number {
    return (this.#items ?? this.#shared)?.size ?? 0
  }

  has(item: T): boolean {
    return (this.#items ?? this.#shared)?.has(item) ?? false
  }

  add(item: T): void {
    this.#own().add(item)
  }

  addAll(items: Iterable<T>): void {
    const own = this.#own()
    for (const item of items) own.add(item)
  }

  delete(item: T): boolean {
    return this.#own().delete(item)
  }

  clear(): void {
    this.#shared = undefined
    this.#items = undefined
  }

  replace(items: Iterable<T>): void {
    this.#shared = undefined
    this.#items = undefined
    if (items instanceof ImmutableSet) this.#shared = items as ImmutableSet<T>
    else this.#items = new Set(items)
  }

  [Symbol.iterator](): Iterator<T> {
    return (this.#items ?? this.#shared ?? [])[Symbol.iterator]()
  }

  build(): ReadonlySet<T> {
    if (this.#items !== undefined || this.#shared === undefined) {
      this.#shared = new ImmutableSet(this.#items ?? [])
      this.#items = undefined
    }
    return this.#shared
  }

  #own(): Set<T> {
    return (this.#items ??= new Set(this.#shared ?? []))
  }
}

/** The map of a map field (keys are texts). */
export class MapBuilder<V> implements Iterable<[string, V]> {
  #shared: ImmutableMap<V> | undefined
  #items: Map<string, V> | undefined

  constructor(initial?: Iterable<readonly [string, V]>) {
    if (initial instanceof ImmutableMap) this.#shared = initial as ImmutableMap<V>
    else if (initial !== undefined) this.#items = new Map(initial)
  }

  get size(): number {
    return (this.#items ?? this.#shared)?.size ?? 0
  }

  get(key: string): V | undefined {
    return (this.#items ?? this.#shared)?.get(key)
  }

  set(key: string, value: V): void {
    this.#own().set(key, value)
  }

  delete(key: string): boolean {
    return this.#own().delete(key)
  }

  clear(): void {
    this.#shared = undefined
    this.#items = undefined
  }

  replace(entries: Iterable<readonly [string, V]>): void {
    this.#shared = undefined
    this.#items = undefined
    if (entries instanceof ImmutableMap) this.#shared = entries as ImmutableMap<V>
    else this.#items = new Map(entries)
  }

  [Symbol.iterator](): Iterator<[string, V]> {
    return (this.#items ?? this.#shared ?? new Map<string, V>())[Symbol.iterator]()
  }

  build(): ReadonlyMap<string, V> {
    if (this.#items !== undefined || this.#shared === undefined) {
      this.#shared = new ImmutableMap(this.#items ?? [])
      this.#items = undefined
    }
    return this.#shared
  }

  #own(): Map<string, V> {
    return (this.#items ??= new Map(this.#shared ?? []))
  }
}
