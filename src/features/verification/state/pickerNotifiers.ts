/**
 * The country and province pickers' lists: each loads its one page from the back end and filters it
 * locally by the typed keyword; a pull loads again and keeps the keyword. Every open picker page passes a
 * parameter object of its own, so two open pickers never share a list.
 */
import type { CountryListVO, CountryStateVO } from '../../../core/models/rest/region'
import { ValueObject } from '../../../core/util/value'
import type { ChooseCountryType } from '../../../nav/routes/routeTypes'
import type { PodRef } from '../../../state'
import { notifierFamily } from '../../../state'
import { PagingListMixin } from '../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../state/paging/pagingState'
import { ProvinceChoiceState } from '../../../ui/lists/provinceChoice'

import { restApi } from '../data/verificationCalls'
import { reportApiError } from '../../../core/net/services'

/** Names in lower case contain the lower-cased keyword, or dialling codes contain it as typed. */
export function filterCountries(
  keyword: string,
  countries: readonly CountryListVO[],
): readonly CountryListVO[] {
  if (keyword === '') return countries
  const lower = keyword.toLowerCase()
  return countries.filter(
    (country) => country.countryName.toLowerCase().includes(lower) || country.code.includes(keyword),
  )
}

export class ChooseCountryState extends ValueObject {
  constructor(
    readonly keyword: string = '',
    readonly allCountries: readonly CountryListVO[] = [],
    readonly paging: PagingState<CountryListVO> = PagingState.initial(),
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.keyword, this.allCountries, this.paging]
  }
}

export class ChooseCountryArgs {
  constructor(readonly countryType: ChooseCountryType) {}
}

export class ChooseCountryNotifier extends PagingListMixin<ChooseCountryState, CountryListVO> {
  build(): ChooseCountryState {
    return new ChooseCountryState()
  }

  get pagingState(): PagingState<CountryListVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<CountryListVO>): void {
    this.state = new ChooseCountryState(this.state.keyword, this.state.allCountries, next)
  }

  fetchPage(): Promise<PagingResult<CountryListVO>> {
    return this.fetchCountryPage()
  }

  /** The one page: the whole list as loaded, filtered by the keyword in force. */
  async fetchCountryPage(): Promise<PagingResult<CountryListVO>> {
    const params = this.arg as ChooseCountryArgs
    const type = params.countryType === 'filtered' ? 1 : undefined
    const countries = (await restApi(this.ref).getCountryApi().getCountryAll(type)).data?.body ?? []
    if (this.ref.mounted)
      this.state = new ChooseCountryState(this.state.keyword, countries, this.state.paging)
    return new PagingResult(filterCountries(this.state.keyword, countries), false)
  }

  search(keyword: string): void {
    const items = filterCountries(keyword, this.state.allCountries)
    this.state = new ChooseCountryState(
      keyword,
      this.state.allCountries,
      this.state.paging.copyPageListState({ items }),
    )
  }
}

export const chooseCountryNotifierPod = notifierFamily<ChooseCountryArgs, ChooseCountryNotifier>(
  'chooseCountryNotifierPod',
  () => new ChooseCountryNotifier(),
  { argEquality: 'identity' },
)

export class ChooseProvinceArgs {
  constructor(readonly countryId: number) {}
}

/** The province picker's state: the paged provinces of one country and the search. */
export type ChooseProvinceState = ProvinceChoiceState<CountryStateVO>

export class ChooseProvinceNotifier extends PagingListMixin<ChooseProvinceState, CountryStateVO> {
  build(): ChooseProvinceState {
    return new ProvinceChoiceState<CountryStateVO>()
  }

  get pagingState(): PagingState<CountryStateVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<CountryStateVO>): void {
    this.state = this.state.copyWith({ paging: next })
  }

  fetchPage(): Promise<PagingResult<CountryStateVO>> {
    return this.fetchProvincePage()
  }

  /** The one page, filtered by the keyword in force; a failed load is reported and gives an empty list. */
  async fetchProvincePage(): Promise<PagingResult<CountryStateVO>> {
    const { countryId } = this.arg as ChooseProvinceArgs
    let states: readonly CountryStateVO[] | undefined
    try {
      states = (await restApi(this.ref).getCountryStateApi().getCountryStateById(countryId)).data?.body
    } catch (error) {
      await reportApiError(this.ref, error)
      states = []
    }
    const loaded = this.state.withLoadedStates(states)
    if (this.ref.mounted) this.state = loaded.state
    return loaded.page
  }

  search(keyword: string): void {
    this.state = this.state.withKeyword(keyword)
  }
}

export const chooseProvinceNotifierPod = notifierFamily<ChooseProvinceArgs, ChooseProvinceNotifier>(
  'chooseProvinceNotifierPod',
  () => new ChooseProvinceNotifier(),
  { argEquality: 'identity' },
)

/** The province picker's notifier for the page's country argument (the same arguments object it opened with). */
export function readProvinceChoice(
  ref: Pick<PodRef, 'readNotifier'>,
  args: ChooseProvinceArgs,
): ChooseProvinceNotifier {
  return ref.readNotifier(chooseProvinceNotifierPod(args))
}
