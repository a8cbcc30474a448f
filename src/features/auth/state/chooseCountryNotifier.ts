/**
 * The country picker's list: loaded once per page (all countries, or those open to registration), then
 * filtered on the device as the user types: by name ignoring case, or by calling code as typed.
 */
import { readRestApi } from '../../../api/endpoints/restApi'
import type { CountryListVO } from '../../../api/models/rest/commissionTransferInfoVO'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { ValueObject } from '../../../core/util/value'
import type { CountryListType } from '../../../nav/routes/routeTypes'
import { notifierFamily } from '../../../state'
import { PagingListNotifier } from '../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../state/paging/pagingState'

/** One open picker page's parameter: each page makes its own, so each has its own list. */
export interface ChooseCountryParam {
  readonly countryType: CountryListType
}

export class ChooseCountryState extends ValueObject {
  constructor(
    readonly keyword: string,
    readonly allCountries: readonly CountryListVO[],
    readonly paging: PagingState<CountryListVO>,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.keyword, this.allCountries, this.paging]
  }
}

/** The countries in their loaded order whose name (ignoring case) or calling code (as typed) holds the keyword. */
export function filterCountries(
  countries: readonly CountryListVO[],
  keyword: string,
): readonly CountryListVO[] {
  if (keyword === '') return countries
  const lower = keyword.toLowerCase()
  return countries.filter(
    (country) => country.countryName.toLowerCase().includes(lower) || country.code.includes(keyword),
  )
}

export class ChooseCountryNotifier extends PagingListNotifier<ChooseCountryState, CountryListVO> {
  private request: CancelToken | undefined

  build(): ChooseCountryState {
    this.ref.onDispose(() => this.request?.cancel())
    return new ChooseCountryState('', [], PagingState.initial())
  }

  get pagingState(): PagingState<CountryListVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<CountryListVO>): void {
    this.state = new ChooseCountryState(this.state.keyword, this.state.allCountries, next)
  }

  /** The whole list as the one page; "type" = 1 asks for the countries open to registration only. */
  async fetchPage(): Promise<PagingResult<CountryListVO>> {
    this.request?.cancel()
    const token = new CancelToken()
    this.request = token
    const { countryType } = this.arg as ChooseCountryParam
    const reply = await readRestApi(this.ref)
      .getCountryApi()
      .getCountryAll(countryType === 'filtered' ? 1 : undefined, { cancelToken: token })
    const all = reply.data?.body ?? []
    this.state = new ChooseCountryState(this.state.keyword, all, this.state.paging)
    return new PagingResult(filterCountries(all, this.state.keyword), false)
  }

  search(keyword: string): void {
    const { allCountries, paging } = this.state
    this.state = new ChooseCountryState(
      keyword,
      allCountries,
      paging.copyWith({ items: filterCountries(allCountries, keyword) }),
    )
  }
}

export const chooseCountryNotifierPod = notifierFamily<ChooseCountryParam, ChooseCountryNotifier>(
  'chooseCountryNotifierPod',
  () => new ChooseCountryNotifier(),
  { argEquality: 'identity' },
)
