/** The progress of one paged list: the status of its requests, the merged items and whether more may follow. */
import { ValueObject } from '../../core/util/value'

/** The number of items a page holds where the endpoint takes a page size. */
export const pagingPageSize = 20

/** Status of a paged list; members compare by identity and keep their position. */
export class PagingRequestStatus {
  static readonly initial = new PagingRequestStatus('initial', 0)
  static readonly refreshing = new PagingRequestStatus('refreshing', 1)
  static readonly refreshSuccess = new PagingRequestStatus('refreshSuccess', 2)
  static readonly refreshFail = new PagingRequestStatus('refreshFail', 3)
  static readonly loading = new PagingRequestStatus('loading', 4)
  static readonly loadSuccess = new PagingRequestStatus('loadSuccess', 5)
  static readonly loadFail = new PagingRequestStatus('loadFail', 6)

  static readonly values: readonly PagingRequestStatus[] = [
    PagingRequestStatus.initial,
    PagingRequestStatus.refreshing,
    PagingRequestStatus.refreshSuccess,
    PagingRequestStatus.refreshFail,
    PagingRequestStatus.loading,
    PagingRequestStatus.loadSuccess,
    PagingRequestStatus.loadFail,
  ]

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this)
  }

  /** Whether a request runs: refresh and load-more are both refused then. */
  get busy(): boolean {
    return this === PagingRequestStatus.refreshing || this === PagingRequestStatus.loading
  }

  toString(): string {
    return `PagingRequestStatus.${this.name}`
  }
}

/**
 * How a copy treats the stored error: absent keeps it, `clearError` removes it, `errorOf(e)` sets it.
 * A wrapper so that "keep" and "set to nothing" stay apart.
 */
export interface ErrorUpdate {
  readonly error?: unknown
}

export const clearError: ErrorUpdate = Object.freeze({})

export function errorOf(error: unknown): ErrorUpdate {
  return { error }
}

export interface PagingStateChange<T> {
  readonly page?: number
  readonly items?: readonly T[]
  readonly hasMore?: boolean
  readonly status?: PagingRequestStatus
  readonly error?: ErrorUpdate
}

export class PagingState<T> extends ValueObject {
  private constructor(
    /** The page last merged into `items`; pages count from 1. */
    readonly page: number,
    readonly items: readonly T[],
    readonly hasMore: boolean,
    readonly status: PagingRequestStatus,
    /** The status that the latest change of `status` replaced. */
    readonly lastStatus: PagingRequestStatus,
    /** What the latest failed request threw; absent once a new request starts. */
    readonly error: unknown,
  ) {
    super()
    Object.freeze(this)
  }

  private static readonly initialState = new PagingState<never>(
    1,
    Object.freeze([]),
    false,
    PagingRequestStatus.initial,
    PagingRequestStatus.initial,
    undefined,
  )

  /** The one shared starting value of every list. */
  static initial<T>(): PagingState<T> {
    return PagingState.initialState
  }

  get hasError(): boolean {
    return this.error !== undefined
  }

  /**
   * A copy with the given values. `lastStatus` follows by itself: it takes the current status when a
   * different status is given, and stays otherwise.
   */
  copyPageListState(change: PagingStateChange<T>): PagingState<T> {
    const status = change.status ?? this.status
    const lastStatus = status !== this.status ? this.status : this.lastStatus
    const error = change.error === undefined ? this.error : change.error.error
    return new PagingState(
      change.page ?? this.page,
      change.items ?? this.items,
      change.hasMore ?? this.hasMore,
      status,
      lastStatus,
      error,
    )
  }

  /** The statuses count by position: each member is the only one with its index. */
  protected get fields(): readonly unknown[] {
    return [this.items, this.page, this.hasMore, this.status.index, this.lastStatus.index, this.error]
  }

  override toString(): string {
    return `PagingState{page: ${String(this.page)}, items: ${String(this.items.length)}, hasMore: ${String(this.hasMore)}, status: ${this.status.toString()}, lastStatus: ${this.lastStatus.toString()}, error: ${String(this.error)}}`
  }
}

/** One fetched page. */
export class PagingResult<T> extends ValueObject {
  constructor(
    readonly items: readonly T[],
    readonly hasMore: boolean,
  ) {
    super()
    Object.freeze(this)
  }

  private static readonly emptyResult = new PagingResult<never>(Object.freeze([]), false)

  /** No items and no further page: what a list returns when it has nothing to ask for. */
  static empty<T>(): PagingResult<T> {
    return PagingResult.emptyResult
  }

  protected get fields(): readonly unknown[] {
    return [this.items, this.hasMore]
  }
}
