/**
 * Route objects: what a screen pushes. A route has a name (its class name, its identity in the router) and
 * optionally an argument record; nothing of it travels in a path. A route without arguments is one shared
 * constant; a route with arguments is a class built with its record's fields.
 */
import type { AnyRouteArgsType, ArgsInput, FieldTable, RouteArgsOf, RouteArgsType } from './routeArgs'

/** One pushed route. `R` is the type of the value its page pops with (for the caller's typing only). */
export class PageRouteInfo<A = unknown, R = unknown> {
  declare readonly __result?: R
  readonly pathParams: Readonly<Record<string, string>> = Object.freeze({})
  readonly queryParams: Readonly<Record<string, string>> = Object.freeze({})
  readonly fragment = ''
  readonly initialChildren = undefined

  constructor(
    readonly name: string,
    readonly args: A,
  ) {}

  toString(): string {
    return this.args === undefined ? this.name : `${this.name}(${String(this.args)})`
  }
}

/** The route value types a push can take. */
export type AnyRoute = PageRouteInfo<unknown, unknown>
export type ResultOf<T> = T extends PageRouteInfo<unknown, infer R> ? R : unknown

/**
 * Whether two route objects open the same page: the same name and equal argument records (by the records'
 * value equality), or the same name and no record on either.
 */
export function sameRoute(a: AnyRoute, b: AnyRoute): boolean {
  if (a.name !== b.name) return false
  if (a.args === undefined || b.args === undefined) return a.args === b.args
  const args = a.args as { equals?: (other: unknown) => boolean }
  return typeof args.equals === 'function' ? args.equals(b.args) : a.args === b.args
}

/** A phantom marking the type a route's page pops with: `defineArgsRoute(name, Args, returns<boolean>())`. */
export interface ResultType<R> {
  readonly __result?: R
}
export function returns<R>(): ResultType<R> {
  return {}
}

/** The description of a route kept by the route table: its name, its record type, a default instance. */
export interface RouteDefinition {
  readonly routeName: string
  /** The record type, or none for a route without arguments. */
  readonly argsType: AnyRouteArgsType | undefined
  /** An instance with no record given (the shared constant, or one whose record is all defaults). */
  readonly defaultRoute: (() => AnyRoute) | undefined
}

/** A route without arguments: one shared constant that is also its own definition. */
export type ConstantRoute<N extends string, R> = PageRouteInfo<undefined, R> &
  RouteDefinition & { readonly name: N }

export function defineRoute<const N extends string, R = unknown>(
  name: N,
  _result?: ResultType<R>,
): ConstantRoute<N, R> {
  checkRouteName(name)
  const route = new PageRouteInfo<undefined, R>(name, undefined) as ConstantRoute<N, R>
  Object.assign(route, {
    routeName: name,
    argsType: undefined,
    defaultRoute: () => route,
  })
  return Object.freeze(route)
}

/** A route class with an argument record: `new TransferRoute({ sourceAccountId: 1 })`. */
export interface ArgsRouteClass<N extends string, S extends FieldTable, R> {
  new (...input: ConstructorParameters<RouteArgsType<string, S>>): PageRouteInfo<RouteArgsOf<S>, R> & {
    readonly name: N
  }
  readonly routeName: N
  readonly argsType: AnyRouteArgsType
  readonly defaultRoute: (() => AnyRoute) | undefined
}

export function defineArgsRoute<const N extends string, S extends FieldTable, R = unknown>(
  name: N,
  argsType: RouteArgsType<string, S>,
  _result?: ResultType<R>,
): ArgsRouteClass<N, S, R> {
  checkRouteName(name)
  if (argsType.recordName !== `${name}Args`)
    throw new Error(`route ${name} takes ${argsType.recordName}, not ${name}Args`)
  const Route = class extends PageRouteInfo<RouteArgsOf<S>, R> {
    static readonly routeName = name
    static readonly argsType = argsType
    static readonly defaultRoute = argsType.allOptional ? () => new Route() : undefined

    constructor(input?: ArgsInput<S>) {
      super(name, new argsType(input as ArgsInput<S>) as RouteArgsOf<S>)
      Object.freeze(this)
    }
  }
  Object.defineProperty(Route, 'name', { value: name })
  return Route as unknown as ArgsRouteClass<N, S, R>
}

function checkRouteName(name: string): void {
  if (!name.endsWith('Route')) throw new Error(`route name ${name} must end in Route`)
}

/**
 * A route's page cannot be built from the route data: a required record is missing or of another type
 * (a programming error; no feature pushes such a route).
 */
export class MissingOrInvalidRouteArgsError extends Error {
  constructor(
    readonly routeName: string,
    readonly expected: string,
  ) {
    super(`${routeName} needs its arguments (${expected}), and the route carries none or others`)
    this.name = 'MissingOrInvalidRouteArgsError'
  }
}

/**
 * The page builder's reading of a route's record: the record itself; all defaults when the record type has
 * no required field and none was given; a failure when a required record is missing or of another type.
 */
export function resolveRouteArgs(definition: RouteDefinition, route: AnyRoute): unknown {
  const type = definition.argsType
  if (type === undefined) return undefined
  if (type.isRecord(route.args)) return route.args
  if (route.args === undefined && type.allOptional) return new type()
  throw new MissingOrInvalidRouteArgsError(definition.routeName, type.recordName)
}

/** The route definitions among a route file's exports: the routes a feature's route file holds. */
export function routeDefinitions(routeFile: Readonly<Record<string, unknown>>): readonly RouteDefinition[] {
  return Object.values(routeFile).filter(
    (value): value is RouteDefinition =>
      (typeof value === 'function' || (typeof value === 'object' && value !== null)) &&
      typeof (value as { routeName?: unknown }).routeName === 'string' &&
      'argsType' in value,
  )
}
