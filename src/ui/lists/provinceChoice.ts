/** The province chooser's state: every state of the country as loaded, the keyword, and the paging list. */
import { ValueObject } from '../../core/util/value'
import { PagingResult, PagingState } from '../../state/paging/pagingState'

/** The fields of a country's state that the keyword filter reads. */
export interface CountryStateLike {
  readonly stateName?: string
  readonly stateCode?: string
}

/** The states whose name, else whose code, contains the keyword, whatever the case; in loaded order. */
export function filterCountryStates<S extends CountryStateLike>(keyword: string, states: readonly S[]): S[] {
  const wanted = keyword.toUpperCase()
  return states.filter(
    (state) =>
      (state.stateName ?? '').toUpperCase().includes(wanted) ||
      (state.stateCode ?? '').toUpperCase().includes(wanted),
  )
}

export class ProvinceChoiceState<S extends CountryStateLike> extends ValueObject {
  constructor(
    readonly keyword: string = '',
    readonly allProvinces: readonly S[] = [],
    readonly paging: PagingState<S> = PagingState.initial(),
  ) {
    super()
    Object.freeze(this)
  }

  copyWith(change: {
    readonly keyword?: string
    readonly allProvinces?: readonly S[]
    readonly paging?: PagingState<S>
  }): ProvinceChoiceState<S> {
    return new ProvinceChoiceState(
      change.keyword ?? this.keyword,
      change.allProvinces ?? this.allProvinces,
      change.paging ?? this.paging,
    )
  }

  /** A new keyword: the paging items become the states it matches. */
  withKeyword(keyword: string): ProvinceChoiceState<S> {
    const next = this.copyWith({ keyword })
    return next.copyWith({
      paging: next.paging.copyPageListState({ items: filterCountryStates(keyword, next.allProvinces) }),
    })
  }

  /**
   * The states have loaded (an absent list counts as empty): they are kept, and the page to show is the
   * part the stored keyword matches, with no further pages.
   */
  withLoadedStates(states: readonly S[] | undefined): {
    readonly state: ProvinceChoiceState<S>
    readonly page: PagingResult<S>
  } {
    const loaded = states ?? []
    return {
      state: this.copyWith({ allProvinces: loaded }),
      page: new PagingResult(filterCountryStates(this.keyword, loaded), false),
    }
  }

  protected get fields(): readonly unknown[] {
    return [this.keyword, this.allProvinces, this.paging]
  }
}
