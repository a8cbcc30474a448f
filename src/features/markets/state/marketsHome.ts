/**
 * The markets page's categories (`marketsHomeNotifierPod`): shown at once from the cache under
 * `quoteCategoryKey`, reloaded on every build under one cancel token, an empty reply counted as a failure,
 * reloaded by itself when the network returns while failed, reloaded when the app's language changes (the
 * back end names the categories in the request's language), and built anew on sign-in.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import { SymbolVarietyVO } from '../../../core/models/rest/market'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { logger } from '../../../core/log/logger'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import { reportApiError } from '../../../core/net/services'
import { prefKeys } from '../../../core/appData/keys'
import { readStoredModelList, saveModelListPreference } from '../../../core/appData/storedModels'
import { userNotifierPod } from '../../../core/appData/userStore'
import { ValueObject } from '../../../core/util/value'
import { localeNotifierPod } from '../../../l10n'
import { Notifier, notifierPod } from '../../../state'
import { isCancelledRequest } from '../../../state/paging/pagingListNotifier'

import type { LoadStatus } from '../../../ui/placeholders/loadState'

export class MarketsHomeState extends ValueObject {
  constructor(
    readonly selectedId: number | undefined,
    readonly categories: readonly SymbolVarietyVO[],
    readonly status: LoadStatus,
  ) {
    super()
  }

  copyWith(change: {
    selectedId?: number
    categories?: readonly SymbolVarietyVO[]
    status?: LoadStatus
  }): MarketsHomeState {
    return new MarketsHomeState(
      change.selectedId ?? this.selectedId,
      change.categories ?? this.categories,
      change.status ?? this.status,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.selectedId, this.categories, this.status]
  }
}

/** The markets tab's category state under the name its provider's declaration gives it. */
export const QuoteCategoryState = MarketsHomeState
export type QuoteCategoryState = MarketsHomeState

/** The kept selection, else the watchlist (id 0) when listed, else the first category. */
export function chooseCategory(
  selectedId: number | undefined,
  categories: readonly SymbolVarietyVO[],
): number | undefined {
  if (selectedId !== undefined) return selectedId
  if (categories.some((category) => category.id === 0)) return 0
  return categories[0]?.id
}

/** The tab a category list opens at: the selected id's position, 0 when none is selected or it is gone. */
export function initialTabIndex(
  selectedId: number | undefined,
  categories: readonly SymbolVarietyVO[],
): number {
  const index = categories.findIndex((category) => category.id === (selectedId ?? 0))
  return Math.max(0, index)
}

export const categoriesCancelReason = '新的交易对分类请求'

export class MarketsHomeNotifier extends Notifier<MarketsHomeState> {
  private token: CancelToken | undefined

  build(): MarketsHomeState {
    const ref = this.ref
    ref.listen(
      userNotifierPod.select((state) => state.user !== undefined),
      (before, signedIn) => {
        if (before === false && signedIn) ref.invalidateSelf()
      },
    )
    ref.listen(
      localeNotifierPod.select((state) => state.code),
      (before, code) => {
        if (before !== undefined && before !== code) void this.reloadCategories()
      },
    )
    ref.listen(networkStatusNotifierPod, (_, connectivity) => {
      if (!connectivity.includes('none') && this.state.status === 'failure') void this.reloadCategories()
    })
    ref.onDispose(() => this.token?.cancel())
    queueMicrotask(() => {
      if (ref.mounted) void this.reloadCategories()
    })
    const cached =
      readStoredModelList(standardRestSerializers, SymbolVarietyVO, prefKeys.quoteCategoryKey) ?? []
    return new MarketsHomeState(undefined, cached, cached.length === 0 ? 'loading' : 'normal')
  }

  async reloadCategories(): Promise<void> {
    const ref = this.ref
    this.token?.cancel(categoriesCancelReason)
    const token = new CancelToken()
    this.token = token
    this.state = this.state.copyWith({ status: 'loading' })
    try {
      const reply = await readRestApi(ref).getQuotesVarietyApi().getQuotesVarietyList({ cancelToken: token })
      if (!ref.mounted || token.isCancelled) return
      const categories = reply.data?.body ?? []
      if (categories.length === 0) {
        this.state = this.state.copyWith({ status: 'failure' })
        return
      }
      this.state = new MarketsHomeState(
        chooseCategory(this.state.selectedId, categories),
        categories,
        'normal',
      )
      saveQuoteCategories(categories)
    } catch (error) {
      if (isCancelledRequest(error) || !ref.mounted || token.isCancelled) return
      this.state = this.state.copyWith({ status: 'failure' })
      await reportApiError(ref, error)
    }
  }

  selectCategory(id: number): void {
    this.state = this.state.copyWith({ selectedId: id })
  }
}

/** Caches the categories under `quoteCategoryKey`, not awaited; a failed write is only logged. */
export function saveQuoteCategories(categories: readonly SymbolVarietyVO[]): void {
  void saveModelListPreference(
    standardRestSerializers,
    categories,
    prefKeys.quoteCategoryKey,
    SymbolVarietyVO,
  ).catch((error: unknown) => logger().error('交易对分类保存失败', error))
}

export const marketsHomeNotifierPod = notifierPod('marketsHomeNotifierPod', () => new MarketsHomeNotifier())
