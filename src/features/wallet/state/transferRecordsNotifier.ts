/**
 * The fund records list: its filters (time range, type, status, way and channel), the ledger query they
 * make, paging, and the rows kept current by the detail pages' events and the row cancel.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import { FALLBACK } from '../../../core/models/engine/enumeration'
import type { LedgerChannelVO, LedgerVO } from '../../../core/models/rest/ledger'
import {
  LedgerPageClientParam,
  LedgerPageClientParamStatusEnum,
  LedgerPageClientParamTypeEnum,
  LedgerVOCancelEnum,
  LedgerVOStatusEnum,
} from '../../../core/models/rest/ledger'
import type { MoneyCallKind } from '../../../core/net/pendingMoneyCalls'
import { reportApiError } from '../../../core/net/services'
import type { LoadedRecords } from '../../../domain/moneyCalls/moneyCallMatch'
import { clearKeptCallsShown, ledgerMoneyRecords } from '../../../domain/moneyCalls/moneyCallMatch'
import { displayZoneShift } from '../../../core/appData/dateTool'
import { timezoneNotifierPod } from '../../../core/appData/timezone'
import { appEventBus } from '../../../core/util/eventBus'
import { ValueObject } from '../../../core/util/value'
import type { Translations } from '../../../l10n'
import { currentTranslations } from '../../../l10n'
import { notifierPod } from '../../../state'
import { PagingListMixin } from '../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState, pagingPageSize } from '../../../state/paging/pagingState'
import type { DateRangeSelection } from '../../../ui/filters/dateRange'
import { thisMonthRange } from '../../../ui/filters/dateRange'
import type { WayChoice } from '../../../ui/filters/wayChannels'
import { allChannelsKey } from '../../../ui/filters/wayChannels'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { LedgerStatusEvent, WithdrawCancelledEvent } from './flowEvents'

type TypeMember = (typeof LedgerPageClientParamTypeEnum)['allMembers'][number]
type StatusMember = (typeof LedgerPageClientParamStatusEnum)['allMembers'][number]

export interface TypeOption {
  readonly label: string
  readonly value: TypeMember | undefined
}
export interface StatusOption {
  readonly label: string
  readonly value: StatusMember | undefined
}

export function typeFilterOptions(t: Translations): readonly TypeOption[] {
  const E = LedgerPageClientParamTypeEnum
  return [
    { label: t.allTypes, value: undefined },
    { label: t.deposit, value: E.number1 },
    { label: t.withdraw, value: E.number2 },
    { label: t.transfer, value: E.number3 },
  ]
}

export function statusFilterOptions(t: Translations): readonly StatusOption[] {
  const E = LedgerPageClientParamStatusEnum
  return [
    { label: t.allStatus, value: undefined },
    { label: t.underway, value: E.number1 },
    { label: t.success, value: E.number2 },
    { label: t.failure, value: E.number3 },
  ]
}

export interface RecordFilters {
  readonly timeRange: DateRangeSelection | undefined
  readonly typeOption: TypeOption | undefined
  readonly statusOption: StatusOption | undefined
  readonly wayChannel: WayChoice | undefined
}

export class TransferRecordsState extends ValueObject implements RecordFilters {
  constructor(
    readonly paging: PagingState<LedgerVO>,
    readonly timeRange: DateRangeSelection | undefined,
    readonly typeOption: TypeOption | undefined,
    readonly statusOption: StatusOption | undefined,
    readonly ledgerChannels: readonly LedgerChannelVO[],
    readonly wayChannel: WayChoice | undefined,
  ) {
    super()
  }

  copyWith(change: Partial<{ [K in keyof TransferRecordsFields]: () => TransferRecordsFields[K] }>) {
    const read = <K extends keyof TransferRecordsFields>(key: K): TransferRecordsFields[K] =>
      change[key] === undefined ? this[key] : (change[key] as () => TransferRecordsFields[K])()
    return new TransferRecordsState(
      read('paging'),
      read('timeRange'),
      read('typeOption'),
      read('statusOption'),
      read('ledgerChannels'),
      read('wayChannel'),
    )
  }

  protected get fields(): readonly unknown[] {
    return [
      this.paging,
      this.timeRange,
      this.typeOption,
      this.statusOption,
      this.ledgerChannels,
      this.wayChannel,
    ]
  }
}

type TransferRecordsFields = Pick<
  TransferRecordsState,
  'paging' | 'timeRange' | 'typeOption' | 'statusOption' | 'ledgerChannels' | 'wayChannel'
>

/** The channel numbers asked for: all of a way's but its all-channels entry, one, or none (every channel). */
export function ledgerChannelTypes(choice: WayChoice | undefined): number[] {
  if (choice === undefined) return []
  if (choice.option.key === allChannelsKey) {
    return (choice.way.child ?? [])
      .slice(1)
      .flatMap((option) => (option.key === undefined ? [] : [option.key]))
  }
  return choice.option.key === undefined ? [] : [choice.option.key]
}

/**
 * The ledger query of one page. A record shows at its time plus the display shift (milliseconds) of the
 * chosen time zone, so the chosen days, picked as they show, start and end that shift earlier; without a
 * range the query runs from the epoch to now.
 */
export function ledgerPageParam(
  filters: RecordFilters,
  page: number,
  shiftMilliseconds: number,
  now: number = Date.now(),
): LedgerPageClientParam {
  const range = filters.timeRange
  return LedgerPageClientParam.create((b) => {
    b.channelTypes.replace(ledgerChannelTypes(filters.wayChannel))
    b.duration.startTime = range === undefined ? 0 : range.start.getTime() - shiftMilliseconds
    b.duration.endTime = range === undefined ? now : range.end.getTime() - shiftMilliseconds
    b.pageNum = page
    b.pageSize = pagingPageSize
    if (filters.statusOption?.value !== undefined) b.status = filters.statusOption.value
    if (filters.typeOption?.value !== undefined) b.type = filters.typeOption.value
  })
}

/**
 * Now as the records show it: a local date that reads the display zone's wall clock, so "this month" and
 * the other periods are the ones the records' shown times fall in.
 */
export function recordsDisplayNow(shiftMilliseconds: number, now: number = Date.now()): Date {
  return new Date(now + shiftMilliseconds)
}

/** The money call kinds each type filter shows the records of. */
const typeFilterKinds: Readonly<Record<string, readonly MoneyCallKind[]>> = {
  1: ['deposit'],
  2: ['withdrawal'],
  3: ['transfer'],
}

/**
 * The loaded records (newest first) as far as they show every record since a time: the list must run up
 * to the present and be filtered by no status or channel, which would hide other records that a kept
 * call could be; a type filter covers its own kind only. With more pages to come, the records are
 * complete only after the oldest loaded one.
 */
export function loadedLedgerRecords(
  filters: RecordFilters,
  param: LedgerPageClientParam,
  records: readonly LedgerVO[],
  hasMore: boolean,
  now: number = Date.now(),
): LoadedRecords | undefined {
  if (filters.statusOption?.value !== undefined || ledgerChannelTypes(filters.wayChannel).length > 0)
    return undefined
  if ((param.duration?.endTime ?? 0) < now) return undefined
  const type = filters.typeOption?.value
  const kinds: readonly MoneyCallKind[] =
    type === undefined ? ['deposit', 'withdrawal', 'transfer'] : (typeFilterKinds[type.wire] ?? [])
  const oldest = records.at(-1)?.createTime
  return {
    records: ledgerMoneyRecords(records),
    kinds: new Set<MoneyCallKind>(kinds),
    completeFrom: hasMore ? (oldest ?? now) + 1 : (param.duration?.startTime ?? 0),
  }
}

export class TransferRecordsHomeNotifier extends PagingListMixin<TransferRecordsState, LedgerVO> {
  build(): TransferRecordsState {
    const bus = appEventBus()
    const cancelled = bus.listen(WithdrawCancelledEvent, (event) => this.markFlowCancelled(event.flowId))
    const statuses = bus.listen(LedgerStatusEvent, (event) => this.applyStatus(event))
    this.ref.onDispose(() => {
      cancelled.unsubscribe()
      statuses.unsubscribe()
    })
    return new TransferRecordsState(
      PagingState.initial(),
      thisMonthRange(
        currentTranslations(),
        recordsDisplayNow(displayZoneShift(this.ref.read(timezoneNotifierPod)) * 1000),
      ),
      undefined,
      undefined,
      [],
      undefined,
    )
  }

  get pagingState(): PagingState<LedgerVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<LedgerVO>): void {
    this.state = this.state.copyWith({ paging: () => next })
  }

  async fetchPage(page: number): Promise<PagingResult<LedgerVO>> {
    const shift = displayZoneShift(this.ref.read(timezoneNotifierPod)) * 1000
    const param = ledgerPageParam(this.state, page, shift)
    const earlier = page > 1 ? this.pagingState.items : []
    const reply = await readRestApi(this.ref).getLedgerApi().postLedgerPage(param)
    const body = reply.data?.body
    const items = (body?.list ?? []).filter((record) => record.queryType.name !== FALLBACK)
    const hasMore = page < (body?.totalPage ?? 0)
    const loaded = loadedLedgerRecords(this.state, param, [...earlier, ...(body?.list ?? [])], hasMore)
    if (loaded !== undefined) void clearKeptCallsShown(loaded)
    return new PagingResult(items, hasMore)
  }

  /** The ways and channels the way filter offers. */
  async loadLedgerChannelTypes(): Promise<LoadStatus> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getLedgerApi().getLedgerSelectChannelType()
      if (!ref.mounted) return 'failure'
      const channels = reply.data?.body ?? []
      this.state = this.state.copyWith({ ledgerChannels: () => channels })
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  setTimeRange(range: DateRangeSelection | undefined): void {
    this.changeFilters({ timeRange: () => range })
  }

  setTypeOption(option: TypeOption | undefined): void {
    this.changeFilters({ typeOption: () => option })
  }

  setStatusOption(option: StatusOption | undefined): void {
    this.changeFilters({ statusOption: () => option })
  }

  setWayChannel(choice: WayChoice | undefined): void {
    this.changeFilters({ wayChannel: () => choice })
  }

  /**
   * Stores a filter and loads the first page it asks for. The rows shown stay until that page arrives, but
   * they no longer lead to a next page: pages of the new filter are never appended to the old filter's
   * rows, also when its first page fails.
   */
  private changeFilters(change: Parameters<TransferRecordsState['copyWith']>[0]): void {
    const paging = this.state.paging.copyPageListState({ hasMore: false })
    this.state = this.state.copyWith({ ...change, paging: () => paging })
    void this.reload()
  }

  /** The row turns to failure and loses its cancel. */
  markRecordCancelled(index: number): void {
    const items = this.pagingState.items
    const record = items[index]
    if (record === undefined) return
    const changed = record.rebuild((b) => {
      b.status = LedgerVOStatusEnum.number3
      b.cancel = LedgerVOCancelEnum.number0
    })
    this.updatePagingState(this.pagingState.copyPageListState({ items: items.with(index, changed) }))
  }

  /**
   * The first record of the withdrawal `flowId` turns to failure and loses its cancel; a flow not on the
   * loaded pages changes nothing. A row's own cancel goes by its flow rather than its place: a pull-down
   * may reload the list while the cancel runs and put another record in that place.
   */
  markFlowCancelled(flowId: string): void {
    const index = this.pagingState.items.findIndex((record) => record.flowId === flowId)
    if (index >= 0) this.markRecordCancelled(index)
  }

  private applyStatus(event: LedgerStatusEvent): void {
    const items = this.pagingState.items
    const index = items.findIndex((record) => record.id === event.id)
    const status = LedgerVOStatusEnum.fromWire(event.status)
    if (index < 0 || status.name === FALLBACK) return
    const record = items[index]!
    if (record.status.equals(status)) return
    const changed = record.rebuild((b) => void (b.status = status))
    this.updatePagingState(this.pagingState.copyPageListState({ items: items.with(index, changed) }))
  }
}

export const transferRecordsHomeNotifierPod = notifierPod(
  'transferRecordsHomeNotifierPod',
  () => new TransferRecordsHomeNotifier(),
)
