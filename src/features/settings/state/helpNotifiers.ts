/**
 * The help centre's question base: the question types of one level with the five hot questions of that
 * level (one state per help page, for the category shown; none for the top level), the questions of
 * one sub-category page by page, and the search by title or text while the user types.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type {
  HotQuestionAppVO,
  QueryTitleOrDescAppVO,
  QuestionTypeQueryAppVO,
} from '../../../core/models/rest/helpCentre'
import { PageHotQuestionParam, PageSelectQuestionParam } from '../../../core/models/rest/helpCentre'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { reportApiError } from '../../../core/net/services'
import { Debouncer } from '../../../core/util/debouncer'
import { ValueObject } from '../../../core/util/value'
import type { PodRef } from '../../../state'
import { Notifier, notifierFamily } from '../../../state'
import { isCancelledRequest, PagingStateNotifier } from '../../../state/paging/pagingListNotifier'
import type { PagingState } from '../../../state/paging/pagingState'
import { PagingResult, pagingPageSize } from '../../../state/paging/pagingState'

import type { HomeLoadStatus } from '../../../ui/placeholders/loadState'

/** How many question types show while folded. */
export const foldedTypeCount = 5

export class HelpState extends ValueObject {
  constructor(
    readonly questionTypes: readonly QuestionTypeQueryAppVO[] = [],
    readonly hotQuestions: readonly HotQuestionAppVO[] = [],
    readonly questionTypesStatus: HomeLoadStatus = 'loading',
    readonly hotQuestionsStatus: HomeLoadStatus = 'loading',
    readonly folded: boolean = true,
  ) {
    super()
  }

  copyWith(changes: Partial<Pick<HelpState, HelpFields>>): HelpState {
    return new HelpState(
      changes.questionTypes ?? this.questionTypes,
      changes.hotQuestions ?? this.hotQuestions,
      changes.questionTypesStatus ?? this.questionTypesStatus,
      changes.hotQuestionsStatus ?? this.hotQuestionsStatus,
      changes.folded ?? this.folded,
    )
  }

  /** The rows shown: the first five while folded. */
  get shownTypes(): readonly QuestionTypeQueryAppVO[] {
    return this.folded ? this.questionTypes.slice(0, foldedTypeCount) : this.questionTypes
  }

  /** The fold row exists from six types on, once the list has loaded. */
  get showsFoldRow(): boolean {
    return this.questionTypesStatus === 'normal' && this.questionTypes.length > foldedTypeCount
  }

  protected get fields(): readonly unknown[] {
    return [
      this.questionTypes,
      this.hotQuestions,
      this.questionTypesStatus,
      this.hotQuestionsStatus,
      this.folded,
    ]
  }
}

/**
 * The topic a help, question or search page shows: the category id (none for the top level). Each page
 * makes its own once and keys its list with it, so two pages of one topic keep states of their own.
 */
export class HelpTopicArgs {
  constructor(readonly id: number | undefined) {}
}

/** The topic a question search page searches in (none for every topic); one per page, as above. */
export class QuestionSearchArgs {
  constructor(readonly id: number | undefined) {}
}

type HelpFields = 'questionTypes' | 'hotQuestions' | 'questionTypesStatus' | 'hotQuestionsStatus' | 'folded'

export class HelpNotifier extends Notifier<HelpState> {
  // The latest load of each section; a reply of an earlier one that comes later is dropped.
  private typesLoad = 0
  private hotLoad = 0

  /** Both loads leave with the topic id before the first state is returned; their replies fill it later. */
  build(): HelpState {
    void this.refreshHelpCentre()
    return new HelpState()
  }

  private get categoryId(): number | undefined {
    return (this.arg as HelpTopicArgs).id
  }

  /** Both loads together; the answer ends with the later of them (pull-to-refresh waits on it). */
  refreshHelpCentre(): Promise<void> {
    return Promise.all([this.loadQuestionTypes(), this.loadHotQuestions()]).then(() => undefined)
  }

  async loadQuestionTypes(): Promise<void> {
    const ref = this.ref
    const load = ++this.typesLoad
    const current = () => ref.mounted && load === this.typesLoad
    try {
      const reply = await readRestApi(ref)
        .getQuestionConfigApi()
        .getQuestionConfigAppQuestionTypeQuery(this.categoryId)
      if (!current()) return
      this.state = this.state.copyWith({
        questionTypes: reply.data?.body ?? [],
        questionTypesStatus: 'normal',
      })
    } catch (error) {
      if (!current()) return
      this.state = this.state.copyWith({ questionTypesStatus: 'failure' })
      await reportApiError(ref, error)
    }
  }

  async loadHotQuestions(): Promise<void> {
    const ref = this.ref
    const id = this.categoryId
    const load = ++this.hotLoad
    const current = () => ref.mounted && load === this.hotLoad
    try {
      const body = PageHotQuestionParam.create((b) => {
        if (id !== undefined) b.id = id
        b.pageNum = 1
        b.pageSize = 5
      })
      const reply = await readRestApi(ref).getQuestionConfigApi().postQuestionConfigPageAppHotQuestion(body)
      if (!current()) return
      this.state = this.state.copyWith({
        hotQuestions: reply.data?.body?.list ?? [],
        hotQuestionsStatus: 'normal',
      })
    } catch (error) {
      if (!current()) return
      this.state = this.state.copyWith({ hotQuestionsStatus: 'failure' })
      await reportApiError(ref, error)
    }
  }

  toggleFolded(): void {
    this.state = this.state.copyWith({ folded: !this.state.folded })
  }
}

export const helpNotifierPod = notifierFamily<HelpTopicArgs, HelpNotifier>(
  'helpNotifierPod',
  () => new HelpNotifier(),
  { argEquality: 'identity' },
)

/** The questions of one sub-category, 20 a page. */
/** The question list page's state: the paged questions of one help topic. */
export type QuestionState = PagingState<HotQuestionAppVO>

export class QuestionNotifier extends PagingStateNotifier<HotQuestionAppVO> {
  async fetchPage(page: number): Promise<PagingResult<HotQuestionAppVO>> {
    const id = (this.arg as HelpTopicArgs).id
    const body = PageHotQuestionParam.create((b) => {
      b.id = id
      b.pageNum = page
      b.pageSize = pagingPageSize
    })
    const reply = await readRestApi(this.ref)
      .getQuestionConfigApi()
      .postQuestionConfigPageAppHotQuestion(body)
    const pageBody = reply.data?.body
    return new PagingResult(pageBody?.list ?? [], page < (pageBody?.totalPage ?? 0))
  }
}

export const questionNotifierPod = notifierFamily<HelpTopicArgs, QuestionNotifier>(
  'questionNotifierPod',
  () => new QuestionNotifier(),
  { argEquality: 'identity' },
)

export class QuestionSearchState extends ValueObject {
  constructor(
    readonly hasQuery: boolean = false,
    readonly questions: readonly QueryTitleOrDescAppVO[] = [],
    readonly status: HomeLoadStatus = 'loading',
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.hasQuery, this.questions, this.status]
  }
}

export class QuestionSearchNotifier extends Notifier<QuestionSearchState> {
  private query = ''
  private token: CancelToken | undefined
  private debouncer = new Debouncer(500)

  build(): QuestionSearchState {
    const debouncer = new Debouncer(500)
    this.debouncer = debouncer
    this.ref.onDispose(() => {
      debouncer.close()
      this.token?.cancel()
    })
    return new QuestionSearchState()
  }

  /** Every edit of the field: the list empties at once and the request waits for a 500 ms pause. */
  setQuestionQuery(text: string): Promise<void> {
    this.query = text
    this.state = new QuestionSearchState(text !== '', [], 'loading')
    return this.debouncer.run(() => this.searchQuestions()).then(() => undefined)
  }

  async searchQuestions(): Promise<void> {
    const ref = this.ref
    this.token?.cancel()
    const token = new CancelToken()
    this.token = token
    const id = (this.arg as QuestionSearchArgs).id
    const query = this.query
    const body = PageSelectQuestionParam.create((b) => {
      if (id !== undefined) b.id = id
      b.queryKeyword = query
    })
    try {
      const reply = await readRestApi(ref)
        .getQuestionConfigApi()
        .postQuestionConfigPageAppQueryTitleOrDesc(body, { cancelToken: token })
      // A reply for a text changed since is no answer: the newer text's search follows its quiet time.
      if (!ref.mounted || token.isCancelled || query !== this.query) return
      const list = reply.data?.body?.list
      this.state = new QuestionSearchState(
        this.state.hasQuery,
        list === undefined ? this.state.questions : [...list],
        'normal',
      )
    } catch (error) {
      // A search overtaken by a newer one changes nothing: the newer one's result follows.
      if (!ref.mounted || token.isCancelled || isCancelledRequest(error) || query !== this.query) return
      this.state = new QuestionSearchState(this.state.hasQuery, [], 'failure')
    }
  }
}

export const questionSearchNotifierPod = notifierFamily<QuestionSearchArgs, QuestionSearchNotifier>(
  'questionSearchNotifierPod',
  () => new QuestionSearchNotifier(),
  { argEquality: 'identity' },
)

/** The address of a question's answer page ("QADetail"), under the web base. */
export function questionDetailUrl(webBase: string, urlEndPattern: string | undefined): string {
  const base = webBase.endsWith('/') ? webBase : `${webBase}/`
  return `${base}QADetail?content=${encodeURIComponent(urlEndPattern ?? '')}`
}

export type HelpRef = Pick<PodRef, 'read' | 'readNotifier'>
