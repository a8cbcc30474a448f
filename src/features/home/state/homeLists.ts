/**
 * The paged lists behind the home page's side pages: all news, announcements (with a view count raised
 * locally on a tap), internal messages (read marks) and activities per operation type.
 */
import type { AnnoPageAppVO, PageInfoAppVO, PageInternalMsgAppVO } from '../../../core/models/rest/news'
import { PageInternalMsgAppVOHasReadEnum, ReadInternalMsgParam } from '../../../core/models/rest/news'
import type { SimpleActivityVO } from '../../../core/models/rest/activity'
import { notifierFamily, notifierPod, pod } from '../../../state'
import { PagingListMixin, PagingStateNotifier } from '../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState, pagingPageSize } from '../../../state/paging/pagingState'
import { ValueObject } from '../../../core/util/value'
import { homeApi } from '../data/homeRepository'
import { reportApiError } from '../../../core/net/services'

/** A page's items and whether a further page exists (an absent page count counts as 0). */
export function pageResult<T>(
  page: number,
  body: { readonly list?: readonly T[] | undefined; readonly totalPage?: number | undefined } | undefined,
): PagingResult<T> {
  return new PagingResult(body?.list ?? [], page < (body?.totalPage ?? 0))
}

/** The news page's state: its paging, replaced whole by every new page or refresh. */
export type NewsState = PagingState<PageInfoAppVO>

/** The news page: every item of type 2. */
export class NewsNotifier extends PagingStateNotifier<PageInfoAppVO> {
  async fetchPage(page: number): Promise<PagingResult<PageInfoAppVO>> {
    const reply = await homeApi(this.ref).information.getInformationPageInfoApp(page, pagingPageSize, null, 2)
    return pageResult(page, reply.data?.body)
  }
}

export const newsNotifierPod = notifierPod('newsNotifierPod', () => new NewsNotifier())

/** The announcement list's state: its paging, replaced whole by every new page or refresh. */
export class AnnouncementListState extends ValueObject {
  constructor(readonly paging: PagingState<AnnoPageAppVO>) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.paging]
  }
}

/** The announcement list's state under the name its provider's declaration gives it. */
export const AnnouncementState = AnnouncementListState
export type AnnouncementState = AnnouncementListState

export class AnnouncementNotifier extends PagingListMixin<AnnouncementListState, AnnoPageAppVO> {
  build(): AnnouncementListState {
    return new AnnouncementListState(PagingState.initial())
  }

  get pagingState(): PagingState<AnnoPageAppVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<AnnoPageAppVO>): void {
    this.state = new AnnouncementListState(next)
  }

  async fetchPage(page: number): Promise<PagingResult<AnnoPageAppVO>> {
    const reply = await homeApi(this.ref).announcement.getAnnouncementPageAnnoApp(page, pagingPageSize)
    return pageResult(page, reply.data?.body)
  }

  /**
   * Shows the item's count one higher. An item a refresh has replaced meanwhile is no longer in the list;
   * then the list stays as it is.
   */
  incrementLocalViewCount(item: AnnoPageAppVO): void {
    const paging = this.state.paging
    const index = paging.items.findIndex((each) => each.equals(item))
    if (index < 0) return
    const next = [...paging.items]
    next[index] = item.rebuild((b) => (b.viewCount = item.viewCount + 1))
    this.updatePagingState(paging.copyPageListState({ items: next }))
  }
}

export const announcementNotifierPod = notifierPod(
  'announcementNotifierPod',
  () => new AnnouncementNotifier(),
)

/**
 * The read marks sent to the back end and not answered yet. They outlive the messages page, so that the
 * home page's unread count, taken on the way back, is asked for only once they have landed.
 */
export class InternalMessageReads {
  private readonly pending = new Set<Promise<void>>()

  track(work: Promise<unknown>): void {
    const settled: Promise<void> = work.then(
      () => void this.pending.delete(settled),
      () => void this.pending.delete(settled),
    )
    this.pending.add(settled)
  }

  /** Resolves once every read mark sent so far has been answered or has failed. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending])
  }
}

export const internalMessageReadsPod = pod('internalMessageReadsPod', () => new InternalMessageReads(), {
  keepAlive: true,
})

/**
 * A read mark this page made: one message's (shown read at once) or all messages' (shown once the back end
 * said yes). `settledAt` is the tick at which the back end answered, none while it has not.
 */
interface ReadMark {
  readonly id: number | 'all'
  settledAt?: number
}

/** The messages page's state: its paging, with the read marks shown in its items. */
export type InternalMessageListState = PagingState<PageInternalMsgAppVO>

export class InternalMessageNotifier extends PagingStateNotifier<PageInternalMsgAppVO> {
  /** Orders page requests and read answers; each of them takes the next tick. */
  private tick = 0
  private marks: ReadMark[] = []
  /** The "Read all" request on its way, if any. */
  private readingAll: Promise<void> | undefined

  async fetchPage(page: number): Promise<PagingResult<PageInternalMsgAppVO>> {
    const sentAt = ++this.tick
    const reply = await homeApi(this.ref).internalMsg.getInternalMsgPageInternalMsgApp(page)
    const result = pageResult(page, reply.data?.body)
    return new PagingResult(this.keepReadMarks(result.items, sentAt), result.hasMore)
  }

  /**
   * A page asked for before a read mark had been answered may have been answered from before the mark:
   * the messages it marked read stay read on the page.
   */
  private keepReadMarks(
    items: readonly PageInternalMsgAppVO[],
    sentAt: number,
  ): readonly PageInternalMsgAppVO[] {
    const late = this.marks.filter((mark) =>
      mark.id === 'all' ? mark.settledAt! > sentAt : mark.settledAt === undefined || mark.settledAt > sentAt,
    )
    if (late.length === 0) return items
    const all = late.some((mark) => mark.id === 'all')
    const ids = new Set(late.map((mark) => mark.id))
    return items.map((item) =>
      (all || ids.has(item.id)) && item.hasRead !== PageInternalMsgAppVOHasReadEnum.number1
        ? this.markedRead(item)
        : item,
    )
  }

  private settle(mark: ReadMark): void {
    mark.settledAt = ++this.tick
  }

  private markedRead(item: PageInternalMsgAppVO): PageInternalMsgAppVO {
    return item.rebuild((b) => (b.hasRead = PageInternalMsgAppVOHasReadEnum.number1))
  }

  /** Shows the message read at once, then tells the back end without waiting (its outcome is not used). */
  markInternalMessageRead(index: number): void {
    const item = this.state.items[index]
    if (item === undefined) return
    const items = [...this.state.items]
    items[index] = this.markedRead(item)
    this.state = this.state.copyPageListState({ items })
    const body = ReadInternalMsgParam.create((b) => b.msgIds.replace([item.id]))
    const mark: ReadMark = { id: item.id }
    this.marks.push(mark)
    const sent = homeApi(this.ref).internalMsg.putInternalMsgReadInternalMsgApp(body)
    const settle = () => this.settle(mark)
    sent.then(settle, settle)
    this.ref.read(internalMessageReadsPod).track(sent)
  }

  /**
   * Marks every message read, only once the back end has said yes; nothing is sent for an empty list. A
   * failure leaves every row as it was and goes to the app's error handler, so the tap is not lost silently.
   * A second tap while the request is on its way sends nothing more: it waits for the one already sent.
   */
  markAllInternalMessagesRead(): Promise<void> {
    if (this.readingAll !== undefined) return this.readingAll
    if (this.state.items.length === 0) return Promise.resolve()
    const reading = this.readAll().finally(() => (this.readingAll = undefined))
    this.readingAll = reading
    return reading
  }

  private async readAll(): Promise<void> {
    const ref = this.ref
    try {
      const readAll = homeApi(ref).internalMsg.putInternalMsgReadInternalMsgApp(
        ReadInternalMsgParam.create(() => {}),
        {
          extras: { autoHud: true },
        },
      )
      ref.read(internalMessageReadsPod).track(readAll)
      await readAll
    } catch (error) {
      await reportApiError(ref, error)
      return
    }
    const mark: ReadMark = { id: 'all' }
    this.settle(mark)
    this.marks.push(mark)
    if (ref.mounted)
      this.state = this.state.copyPageListState({
        items: this.state.items.map((item) => this.markedRead(item)),
      })
  }
}

export const internalMessageNotifierPod = notifierPod(
  'internalMessageNotifierPod',
  () => new InternalMessageNotifier(),
)

/** The activity list's key: the operation type, 1 all activities, 2 those the user takes part in. */
export type ActivityArgs = number

/** The activity page's state: the paged list of the activities of one operation type. */
export type ActivityState = PagingState<SimpleActivityVO>

export class ActivityNotifier extends PagingStateNotifier<SimpleActivityVO> {
  async fetchPage(): Promise<PagingResult<SimpleActivityVO>> {
    const reply = await homeApi(this.ref).simpleActivity.getSimpleActivityList(this.arg as ActivityArgs)
    return new PagingResult(reply.data?.body ?? [], false)
  }
}

export const activityNotifierPod = notifierFamily<ActivityArgs, ActivityNotifier>(
  'activityNotifierPod',
  () => new ActivityNotifier(),
)
